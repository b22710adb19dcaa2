/*
 * Shows the academy search page: a bar with the name field above a panel with the results. The
 * typed text lives in the page's own state, while the provider holds the load status and the
 * academies found. Typing and 取消 change only the text; the search key and the failure view's retry
 * pass a text to the provider's `refresh`, whose status and rows then reach the view. Row actions
 * go straight to the academy helpers without touching the search.
 */
import { useState } from "react";
import { useBaseProviderState } from "../../../base/state/base_provider_state";
import { du } from "../../../base/util/app_screen_util";
import { SystemUiUtil } from "../../../base/util/system_ui_util";
import { Gap } from "../../../base/widget/gap";
import { TapWidget } from "../../../base/widget/tap_widget";
import { RoundTextField } from "../../../base/widget/text/round_text_field";
import { TextFormatWidget } from "../../../base/widget/text/text_format";
import { assetImage } from "../../../config/assets";
import type { PageArgs } from "../../../router/route_table";
import { AppBackBtn } from "../../widget/app_back_btn";
import { AppContentWidget } from "../../widget/app_content_widget";
import { PageFrame } from "../../widget/page_frame";
import { AcademyActions } from "../nearby/academy_actions";
import { SearchChessProvider } from "./search_chess_provider";
import { SearchChessView } from "./search_chess_view";

/**
 * Also the field's accessible label, by which the tests find it.
 */
export const SEARCH_HINT = "请输入棋院名...";

/**
 * The bar keeps no text of its own: the page owns the value and must feed every change back
 * through `searchValue`.
 */
interface SearchChessTopProps {
  /**
   * An empty string swaps 取消 for a narrow gap.
   */
  searchValue: string;
  /**
   * Called with the new text while typing, and with "" when 取消 is tapped.
   */
  onChange: (text: string) => void;
  /**
   * Receives the text from the field itself, so the search does not depend on the page's copy.
   */
  onSubmit: (text: string) => void;
}

/** The search bar: back, the field with its search icon, and "取消" while the field holds text. */
function SearchChessTop({ searchValue, onChange, onSubmit }: SearchChessTopProps) {
  return (
    <div style={{ display: "flex", alignItems: "center", gap: du(10) }}>
      <AppBackBtn />
      <div style={{ flex: "1 1 0", minWidth: 0 }}>
        <RoundTextField
          value={searchValue}
          height={32}
          padding={{ left: 10, right: 10 }}
          fontSize={9}
          hintText={SEARCH_HINT}
          inputAction="search"
          backgroundColor={0xb3ffffff}
          textColor={0xff5e3828}
          onChange={onChange}
          onSubmit={onSubmit}
          prefix={
            <img
              src={assetImage("ic_search.png")}
              alt=""
              draggable={false}
              style={{ width: du(18), height: du(18), marginRight: du(3), flex: "none" }}
            />
          }
          suffix={
            searchValue === "" ? (
              <Gap width={1} />
            ) : (
              <TapWidget
                onTap={() => onChange("")}
                aria-label="取消"
                style={{ width: du(35), flex: "none", display: "flex", justifyContent: "center" }}
              >
                <TextFormatWidget text="取消" fontSize={9} color={0xff999999} />
              </TapWidget>
            )
          }
        />
      </div>
    </div>
  );
}

/** The academy search: a name, the keyboard's search key, and a table of matching academies. */
export function SearchChessPage({ searchText }: PageArgs<"SearchChessPage">) {
  const provider = useBaseProviderState(() => new SearchChessProvider());
  // `searchText` only fills the field at the first render: it starts no search, and a later change
  // of the argument does not replace what was typed.
  const [searchValue, setSearchValue] = useState(searchText ?? "");
  return (
    // A tap outside the field hides the keyboard (a tap on the field itself keeps it).
    <PageFrame
      data-testid="search-chess-page"
      plainBackground
      padding={[10, 12]}
      onClick={(event) => {
        // An event target need not be an element, so that is checked before `closest`; a target
        // that is not one counts as outside the field. `closest` also accepts a tap on something
        // nested in a field.
        if (!(event.target instanceof Element && event.target.closest("input, textarea"))) {
          SystemUiUtil.hindKeyboard();
        }
      }}
    >
      <SearchChessTop
        searchValue={searchValue}
        onChange={setSearchValue}
        onSubmit={(text) => provider.refresh(text)}
      />
      <Gap height={12} />
      <div style={{ flex: "1 1 0", minHeight: 0 }}>
        <AppContentWidget>
          <div style={{ position: "absolute", inset: `${du(20)} ${du(21)} 0` }}>
            <SearchChessView
              status={provider.status}
              academies={provider.academies}
              onRetry={() => provider.refresh(searchValue)}
              onLearnMore={(academy) => void AcademyActions.learnMore(academy)}
              onContact={(academy) => AcademyActions.contact(academy)}
            />
          </div>
        </AppContentWidget>
      </div>
    </PageFrame>
  );
}
