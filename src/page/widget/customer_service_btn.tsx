import { PictureButton, type PictureButtonProps } from "./picture_button";

/** The customer-service button beside a page's back button; the class pages call it "客服". */
export function CustomerServiceBtn({
  label = "客服",
  ...button
}: Omit<PictureButtonProps, "image" | "label"> & { label?: string }) {
  return <PictureButton image="ic_customer_service.png" label={label} {...button} />;
}
