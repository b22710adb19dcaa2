/**
 * Resolves to one rendered PNG buffer per SVG, in input order.
 */
export function renderPictures(svgs: readonly string[], threads?: number): Promise<Buffer[]>;
