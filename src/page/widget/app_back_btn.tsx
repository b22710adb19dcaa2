import { useInRouterContext, useNavigate } from "react-router";
import { du } from "../../base/util/app_screen_util";
import { TapWidget } from "../../base/widget/tap_widget";
import { assetImage } from "../../config/assets";
import { usePageRoute } from "../../lifecycle/page_route_context";
import { AppNavigator } from "../../router/app_navigator";

export interface AppBackBtnProps {
  /** A resolved picture address; the standard back arrow when absent. */
  image?: string;
  /** Runs before the page closes. */
  onBack?: () => void;
}

function BackButtonView({ image, onBack, pop }: AppBackBtnProps & { pop: () => void }) {
  return (
    <TapWidget
      aria-label="返回"
      data-testid="app-back-btn"
      style={{ width: du(32), height: du(32) }}
      onTap={() => {
        onBack?.();
        pop();
      }}
    >
      <img
        src={image || assetImage("ic_app_back.png")}
        alt=""
        draggable={false}
        style={{ width: du(32), height: du(32), display: "block" }}
      />
    </TapWidget>
  );
}

function RouterBackBtn(props: AppBackBtnProps) {
  const navigate = useNavigate();
  // On the app's page stack the navigator closes the page, over any history a framed web page made.
  const onStack = usePageRoute() !== undefined;
  return <BackButtonView {...props} pop={() => (onStack ? AppNavigator.pop() : void navigate(-1))} />;
}

/** The back button of the page frames: runs its action, then closes the current page. */
export function AppBackBtn(props: AppBackBtnProps) {
  const inRouter = useInRouterContext();
  return inRouter ? (
    <RouterBackBtn {...props} />
  ) : (
    <BackButtonView {...props} pop={() => window.history.back()} />
  );
}
