/*
 * Draws one mall category from a model that it creates itself. The model's status chooses between
 * the loading, failure, empty and content views, and taps on a card or on the detail's button go
 * back to the model. The model takes the user once, at creation, while the avatar in the detail
 * follows each render.
 */
import { useState } from "react";
import { useModelLifetime, useProvider } from "../../base/state/base_provider_state";
import { LoadStatusWidget } from "../../base/widget/load_status_widget";
import { LoadingWidget } from "../../base/widget/loading_widget";
import type { UserInfoEntity } from "../../entity/user_info_entity";
import { ExchangeContentWidgetProvider } from "./exchange_content_widget_provider";
import { GoodsGrid } from "./goods_grid";
import { GoodsType } from "./goods_type";
import { ExchangeItemCard } from "./widget/exchange_item_card";
import { ExchangeItemDetailWidget } from "./widget/exchange_item_detail_widget";

export interface ExchangeContentWidgetProps {
  categoryId: number;
  /** The mall's user of the moment: its avatar wears the frames. */
  user: UserInfoEntity | undefined;
  /** Told after each exchange whether the learner's counts could be read again. */
  onCountsRefreshed?: (ok: boolean) => void;
}

/** One category of the mall: its goods and the selected good's detail. */
export function ExchangeContentWidget({ categoryId, user, onCountsRefreshed }: ExchangeContentWidgetProps) {
  // State keeps the model of the first render, so later values of categoryId, user or
  // onCountsRefreshed don't reach it. Another category needs another instance, which the mall page
  // gets by keying each widget with its navId. Later equipment changes come to the model through
  // UserInfoUpdateEvent, not through the user prop.
  const [model] = useState(() => new ExchangeContentWidgetProvider(categoryId, user, onCountsRefreshed));
  useModelLifetime(model);
  useProvider(model);
  return (
    <div data-testid="mall-category" data-category={categoryId} style={{ height: "100%" }}>
      <LoadStatusWidget
        status={model.status}
        onRetry={() => model.reLoad()}
        loadingWidget={<LoadingWidget showBg={false} />}
        emptyText={
          categoryId === GoodsType.gift
            ? "还没有上架礼品哦！敬请期待吧~"
            : "暂时还没有相关内容哦！敬请期待吧~"
        }
      >
        <GoodsGrid
          items={model.items}
          selectedIndex={model.selectedIndex}
          onSelect={(i) => model.selectAt(i)}
          verticalPadding={14}
          card={(good, selected) => <ExchangeItemCard good={good} selected={selected} />}
          detail={
            <ExchangeItemDetailWidget
              good={model.selected}
              avatarUrl={user?.avatar}
              categoryId={categoryId}
              onAction={() => model.onDetailAction()}
            />
          }
        />
      </LoadStatusWidget>
    </div>
  );
}
