/*
 * Lays out a bar of fixed height in which the two buttons sit at the left and the title plate is
 * centred in the width that remains, not in the bar as a whole. It keeps no state: the title comes
 * from the parent, and taps on the plate and the service button go back through the callbacks.
 */
import { du } from "../../../base/util/app_screen_util";
import { Gap } from "../../../base/widget/gap";
import { TapWidget } from "../../../base/widget/tap_widget";
import { assetImage } from "../../../config/assets";
import { AppBackBtn } from "../../widget/app_back_btn";
import { CustomerServiceBtn } from "../../widget/customer_service_btn";
import { GradientTextWidget } from "../../widget/gradient_text_widget";

export interface AnimClassTopTitleProps {
  /**
   * Held to one line in a plate of du(223) that it shares with the arrow, so a long name cannot
   * make the bar taller.
   */
  title: string;
  /** The title box: the class choice. */
  onTap: () => void;
  onCustomerService: () => void;
}

/** The animated class list's title bar: back, customer service, and the class's name as a plate. */
export function AnimClassTopTitle({ title, onTap, onCustomerService }: AnimClassTopTitleProps) {
  // minWidth 0 lets the middle section get narrower than the plate's own width on a tight screen.
  return (
    <div style={{ display: "flex", alignItems: "center", width: "100%", height: du(42), flex: "none" }}>
      <AppBackBtn />
      <Gap width={10} />
      <CustomerServiceBtn data-testid="customer-service" onTap={onCustomerService} />
      <div style={{ flex: "1 1 0", minWidth: 0, display: "flex", justifyContent: "center" }}>
        <TapWidget
          aria-label="动画课选择"
          data-testid="anim-class-title"
          onTap={onTap}
          style={{
            width: du(223),
            height: du(42),
            backgroundImage: `url("${assetImage("bg_go_class_title.png")}")`,
            backgroundSize: "100% 100%",
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            gap: du(4),
          }}
        >
          <GradientTextWidget text={title} colors={[0xfff5a35b, 0xffeb6f3a]} fontSize={15} maxLines={1} />
          <img
            src={assetImage("ic_go_class_title_right.png")}
            alt=""
            draggable={false}
            style={{ width: du(14), height: du(14), flex: "none" }}
          />
        </TapWidget>
      </div>
    </div>
  );
}
