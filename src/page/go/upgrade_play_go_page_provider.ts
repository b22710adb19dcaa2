import { BaseProvider } from "../../base/base_provider";

/** The upgrade play page's model: the page shows fixed figures, so it asks the server for nothing. */
export class UpgradePlayGoPageProvider extends BaseProvider {}
