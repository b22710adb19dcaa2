/** The mall page's test fixtures: the page opened, a category chosen, its dialogs and header read (not used by the app). */
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { expect } from "vitest";
import type { mallPageTests } from "../../test/mall_page_tests";
import { dialogTitled, findDialogTitled, queryDialogTitled } from "../../test/role_queries";
import { ExchangeMallPage } from "./exchange_mall_page";
import { shownPage, tabNamed } from "./mall_test_support";

/** Opens the mall page, or one of its categories, in a file of mall page tests (`mallPageTests`). */
export function exchangeMallOpeners(mall: ReturnType<typeof mallPageTests>) {
  async function openMall() {
    mall.show(<ExchangeMallPage />);
    await waitFor(() => expect(screen.getAllByTestId("mall-card").length).toBeGreaterThan(0));
  }

  async function openCategory(label: string) {
    fireEvent.click(tabNamed(label));
    await waitFor(() =>
      expect(within(shownPage("mall-category")).getAllByTestId("mall-card").length).toBeGreaterThan(0),
    );
    return shownPage("mall-category");
  }
  return { openMall, openCategory };
}

export const detail = () => within(shownPage("mall-category")).getByTestId("item-detail");
export const exchangeDialog = () => dialogTitled("商品兑换");
export const queryExchangeDialog = () => queryDialogTitled("商品兑换");
export const findExchangeDialog = () => findDialogTitled("商品兑换");
/** The note that the counts may be old, in the header beside them. */
export const STALE = "余额未刷新，点此重试";
export const staleNote = () => within(screen.getByTestId("mall-top")).queryByRole("button", { name: STALE });
export const header = (id: "mall-coin" | "mall-diamond") => screen.getByTestId(id).textContent;
