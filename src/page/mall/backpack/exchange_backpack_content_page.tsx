/*
 * Shows one kind of owned goods as a grid with a detail panel, driven by a model that this
 * component creates and holds. Status, items and selection are read from the model on each render,
 * and taps go back to it as selectAt, onDetailAction or reLoad. An equip started from the panel
 * therefore runs in the model, not here.
 */
import { useState } from "react";
import { useModelLifetime, useProvider } from "../../../base/state/base_provider_state";
import { LoadStatusWidget } from "../../../base/widget/load_status_widget";
import { LoadingWidget } from "../../../base/widget/loading_widget";
import { GoodsGrid } from "../goods_grid";
import { BackpackItemCard } from "../widget/backpack_item_card";
import { BackpackItemDetailWidget } from "../widget/backpack_item_detail_widget";
import { ExchangeBackpackContentPageProvider } from "./exchange_backpack_content_page_provider";

export interface ExchangeBackpackContentPageProps {
  type: number;
  avatarUrl: string | null | undefined;
}

/** One tab of the backpack: the owned goods of a kind and the selected one's detail. */
export function ExchangeBackpackContentPage({ type, avatarUrl }: ExchangeBackpackContentPageProps) {
  // The initializer runs on the first render, so one model, with its list and selection, serves
  // the component for as long as it is mounted. A later change of type would not reach it; the
  // page keys its tabs by type, which gives each kind its own instance.
  const [model] = useState(() => new ExchangeBackpackContentPageProvider(type));
  useModelLifetime(model);
  useProvider(model);
  return (
    <div data-testid="backpack-tab" data-type={type} style={{ height: "100%" }}>
      <LoadStatusWidget
        status={model.status}
        onRetry={() => model.reLoad()}
        loadingWidget={<LoadingWidget showBg={false} />}
        emptyText="暂时还没有相关内容哦！敬请期待吧~"
      >
        <GoodsGrid
          items={model.items}
          selectedIndex={model.selectedIndex}
          onSelect={(i) => model.selectAt(i)}
          verticalPadding={15}
          card={(item, selected) => <BackpackItemCard item={item} selected={selected} />}
          detail={
            <BackpackItemDetailWidget
              item={model.selected}
              avatarUrl={avatarUrl}
              onAction={() => model.onDetailAction()}
            />
          }
        />
      </LoadStatusWidget>
    </div>
  );
}
