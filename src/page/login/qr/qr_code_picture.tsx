import { useEffect, useState } from "react";
import { du } from "../../../base/util/app_screen_util";
import { assetImage } from "../../../config/assets";
import { color } from "../../../config/theme";

/**
 * The QR code of `payload`, drawn by the QR library (loaded with this view only) as an SVG picture,
 * with the app's logo in its centre; the high error correction keeps it readable under the logo.
 */
export function QrCodePicture({ payload, size }: { payload: string; size: number }) {
  const [picture, setPicture] = useState<string | undefined>(undefined);
  useEffect(() => {
    let alive = true;
    setPicture(undefined);
    void import("qrcode")
      .then((qr) => qr.toString(payload, { type: "svg", errorCorrectionLevel: "H", margin: 1 }))
      .then((svg) => {
        if (alive) setPicture(`data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`);
      })
      .catch((error: unknown) => console.log("QR code could not be drawn", error));
    return () => {
      alive = false;
    };
  }, [payload]);
  return (
    <div
      data-testid="login-qr-code"
      style={{ position: "relative", width: du(size), height: du(size), background: color(0xffffffff) }}
    >
      {picture ? (
        <img
          src={picture}
          alt="登录二维码"
          draggable={false}
          style={{ width: "100%", height: "100%", display: "block", imageRendering: "pixelated" }}
        />
      ) : null}
      <img
        src={assetImage("ic_app_small_logo_a.png")}
        alt=""
        draggable={false}
        style={{
          position: "absolute",
          left: "50%",
          top: "50%",
          width: du(32),
          height: du(32),
          transform: "translate(-50%, -50%)",
        }}
      />
    </div>
  );
}
