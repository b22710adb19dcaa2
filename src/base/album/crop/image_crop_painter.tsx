import { color } from "../../../config/theme";

/** A rectangle in the crop view, in pixels. */
export interface ViewRect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/**
 * The mask outline: the whole view, with the crop rectangle cut out (even-odd fill), so the
 * crop area shows the picture undimmed and everything around it is darkened.
 */
export function maskPath(width: number, height: number, rect: ViewRect): string {
  const { left, top } = rect;
  const right = left + rect.width;
  const bottom = top + rect.height;
  return `M0 0H${width}V${height}H0Z M${left} ${top}H${right}V${bottom}H${left}Z`;
}

/** The eight strokes of the four corner marks, each `length` long and `thickness` thick. */
export function cornerMarks(rect: ViewRect, length: number, thickness: number): ViewRect[] {
  const { left, top, width, height } = rect;
  const right = left + width;
  const bottom = top + height;
  const len = Math.min(length, width / 2, height / 2);
  return [
    { left, top, width: len, height: thickness },
    { left, top, width: thickness, height: len },
    { left: right - len, top, width: len, height: thickness },
    { left: right - thickness, top, width: thickness, height: len },
    { left, top: bottom - thickness, width: len, height: thickness },
    { left, top: bottom - len, width: thickness, height: len },
    { left: right - len, top: bottom - thickness, width: len, height: thickness },
    { left: right - thickness, top: bottom - len, width: thickness, height: len },
  ];
}

export interface ImageCropPainterProps {
  /** The view's size in pixels. */
  width: number;
  height: number;
  /** The crop rectangle; nothing is drawn until it is known. */
  rect: ViewRect | undefined;
  /** 0xAARRGGBB of the darkened area. */
  maskColor: number;
  /** Frame line width, corner mark length and thickness, in pixels. */
  lineWidth: number;
  cornerLength: number;
  cornerThickness: number;
}

/** The crop layer over the picture: the darkened surroundings, the frame and its corner marks. */
export function ImageCropPainter({
  width,
  height,
  rect,
  maskColor,
  lineWidth,
  cornerLength,
  cornerThickness,
}: ImageCropPainterProps) {
  // Nothing to frame before the editor has laid the picture out.
  if (!rect || width <= 0 || height <= 0 || rect.width <= 0 || rect.height <= 0) return null;
  return (
    <svg
      data-testid="crop-mask"
      width={width}
      height={height}
      viewBox={`0 0 ${width} ${height}`}
      style={{ position: "absolute", left: 0, top: 0, pointerEvents: "none" }}
      aria-hidden="true"
    >
      <path d={maskPath(width, height, rect)} fill={color(maskColor)} fillRule="evenodd" />
      <rect
        x={rect.left}
        y={rect.top}
        width={rect.width}
        height={rect.height}
        fill="none"
        stroke={color(0xffffffff)}
        strokeWidth={lineWidth}
      />
      {cornerMarks(rect, cornerLength, cornerThickness).map((mark, i) => (
        <rect
          // biome-ignore lint/suspicious/noArrayIndexKey: always the same eight strokes in the same order
          key={i}
          x={mark.left}
          y={mark.top}
          width={mark.width}
          height={mark.height}
          fill={color(0xffffffff)}
        />
      ))}
    </svg>
  );
}
