/**
 * Pictures of the stand-in back end, drawn here as small SVG documents and handed out as `data:` URIs,
 * so that every address in a reply is one the app can show without any outside host.
 */

function svgUri(width: number, height: number, body: string): string {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

/** A round avatar: a warm disc with the first character of the name. */
export function avatarPicture(name: string, fill: string): string {
  const initial = [...name][0] ?? "弈";
  return svgUri(
    96,
    96,
    `<circle cx="48" cy="48" r="46" fill="${fill}" stroke="#fff3e6" stroke-width="4"/>` +
      `<text x="48" y="62" font-size="42" text-anchor="middle" fill="#fffaf2" font-family="sans-serif">${initial}</text>`,
  );
}

/** A square badge with a short label, used for book, class and type icons. */
export function badgePicture(label: string, fill: string): string {
  return svgUri(
    120,
    120,
    `<rect x="4" y="4" width="112" height="112" rx="22" fill="${fill}" stroke="#f5dccf" stroke-width="6"/>` +
      `<text x="60" y="74" font-size="34" text-anchor="middle" fill="#fffaf2" font-family="sans-serif">${label}</text>`,
  );
}

/** A landscape cover picture for an episode of an animated class. */
export function coverPicture(label: string, fill: string): string {
  return svgUri(
    160,
    90,
    `<rect width="160" height="90" rx="10" fill="${fill}"/>` +
      `<circle cx="40" cy="45" r="18" fill="#2b2118"/><circle cx="78" cy="45" r="18" fill="#fffaf2"/>` +
      `<text x="118" y="52" font-size="18" text-anchor="middle" fill="#fffaf2" font-family="sans-serif">${label}</text>`,
  );
}

/** A Go board of the given wood colour (a board good). */
export function boardPicture(wood: string, line: string): string {
  let grid = "";
  for (let i = 0; i < 9; i++) {
    const p = 12 + i * 12;
    grid += `<line x1="12" y1="${p}" x2="108" y2="${p}" stroke="${line}" stroke-width="1.2"/>`;
    grid += `<line x1="${p}" y1="12" x2="${p}" y2="108" stroke="${line}" stroke-width="1.2"/>`;
  }
  return svgUri(120, 120, `<rect width="120" height="120" rx="6" fill="${wood}"/>${grid}`);
}

/** One stone of a stone set: `dark` true for the black stone. */
export function stonePicture(fill: string, rim: string): string {
  return svgUri(60, 60, `<circle cx="30" cy="30" r="26" fill="${fill}" stroke="${rim}" stroke-width="3"/>`);
}

/** An avatar frame: a ring with a small ornament on top. */
export function framePicture(ring: string, ornament: string): string {
  return svgUri(
    120,
    120,
    `<circle cx="60" cy="64" r="48" fill="none" stroke="${ring}" stroke-width="9"/>` +
      `<path d="M60 4 L72 22 L60 18 L48 22 Z" fill="${ornament}"/>`,
  );
}

/** A wrapped gift box. */
export function giftPicture(box: string, ribbon: string): string {
  return svgUri(
    120,
    120,
    `<rect x="18" y="44" width="84" height="62" rx="6" fill="${box}"/>` +
      `<rect x="12" y="30" width="96" height="20" rx="5" fill="${box}" stroke="${ribbon}" stroke-width="2"/>` +
      `<rect x="54" y="30" width="12" height="76" fill="${ribbon}"/>`,
  );
}

/** Palette of warm browns, oranges and creams for generated pictures. */
export const WARM = ["#e0704d", "#eb8e5d", "#c65223", "#d9a05b", "#b28861", "#9c7969", "#f59f71", "#a8643c"];

export function warm(index: number): string {
  return WARM[Math.abs(index) % WARM.length];
}
