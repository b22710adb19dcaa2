import type { ReactNode } from "react";
import { EmptyWidget } from "./empty_widget";
import { FailWidget } from "./fail_widget";
import { LoadingWidget } from "./loading_widget";

/** The load status of a page. */
export enum PageDataStatus {
  /** Data is being fetched; the initial status of every page model. */
  loading = "loading",
  /** Data is there. */
  success = "success",
  /** Loading failed (for a paged list: its first page). */
  fail = "fail",
  /** The load succeeded with nothing to show. */
  empty = "empty",
}

export interface LoadStatusWidgetProps {
  onRetry?: () => void;
  status: PageDataStatus;
  /** The page's content, shown on success. */
  children?: ReactNode;
  loadingWidget?: ReactNode;
  failWidget?: ReactNode;
  emptyWidget?: ReactNode;
  /** The text of the standard empty face. */
  emptyText?: string;
}

/** Shows the face of a page's load status: spinner, failure with retry, empty, or the content. */
export function LoadStatusWidget({
  onRetry,
  status,
  children,
  loadingWidget,
  failWidget,
  emptyWidget,
  emptyText,
}: LoadStatusWidgetProps) {
  switch (status) {
    case PageDataStatus.loading:
      return <>{loadingWidget ?? <LoadingWidget showBg />}</>;
    case PageDataStatus.fail:
      return <>{failWidget ?? <FailWidget onRetry={onRetry} />}</>;
    case PageDataStatus.empty:
      return <>{emptyWidget ?? <EmptyWidget text={emptyText} />}</>;
    default:
      return <>{children ?? null}</>;
  }
}
