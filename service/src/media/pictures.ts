// Simple drawn pictures for the demo content, as SVG texts. No fonts or files outside the picture itself.

export type Motif = 'buku' | 'kalender' | 'toga' | 'laptop' | 'pensil' | 'lampu' | 'orang' | 'pohon';

/**
 * The input of drawScene. The motif is a key into MOTIFS, whose Record type makes the compiler ask
 * for a drawing whenever a motif is added. Both colours go into the gradient as they stand, so
 * each has to be a colour that SVG understands.
 */
export interface Scene {
  /**
   * Drawn as a single centred line. SVG text does not wrap, so a long caption runs past the
   * picture's sides.
   */
  caption: string;
  motif: Motif;
  /** Background colours, top and bottom. */
  colours: readonly [string, string];
}

/**
 * Replaces the five characters with a meaning in XML by numeric references, so "A & B" becomes "A
 * &#38; B". It works in one pass, so the ampersands it writes are not escaped again; calling it
 * twice on the same text would escape them.
 */
function escapeXml(text: string): string {
  return text.replace(/[<>&'"]/g, (c) => `&#${c.charCodeAt(0)};`);
}

// Each motif is drawn in a 200 by 200 box whose top left corner is at the origin.
const MOTIFS: Record<Motif, string> = {
  buku: `<path d="M100 40 C70 25 35 25 10 35 V165 C35 155 70 155 100 170 Z" fill="#fff"/>
    <path d="M100 40 C130 25 165 25 190 35 V165 C165 155 130 155 100 170 Z" fill="#f1f1f1"/>
    <path d="M30 65 H80 M30 90 H80 M30 115 H80 M120 65 H170 M120 90 H170 M120 115 H170" stroke="#9aa" stroke-width="6"/>`,
  kalender: `<rect x="20" y="35" width="160" height="145" rx="14" fill="#fff"/>
    <rect x="20" y="35" width="160" height="40" rx="14" fill="#e74c3c"/>
    <rect x="50" y="20" width="14" height="35" rx="6" fill="#555"/><rect x="136" y="20" width="14" height="35" rx="6" fill="#555"/>
    <g fill="#ccc"><rect x="40" y="95" width="25" height="20"/><rect x="88" y="95" width="25" height="20"/>
    <rect x="136" y="95" width="25" height="20"/><rect x="40" y="135" width="25" height="20"/>
    <rect x="136" y="135" width="25" height="20"/></g><rect x="88" y="135" width="25" height="20" fill="#e74c3c"/>`,
  toga: `<polygon points="100,40 195,85 100,130 5,85" fill="#2c3e50"/>
    <path d="M45 105 V150 C70 175 130 175 155 150 V105 L100 130 Z" fill="#34495e"/>
    <path d="M180 92 V150" stroke="#f1c40f" stroke-width="6"/><circle cx="180" cy="155" r="10" fill="#f1c40f"/>`,
  laptop: `<rect x="35" y="40" width="130" height="90" rx="8" fill="#2d3436"/>
    <rect x="45" y="50" width="110" height="70" fill="#74b9ff"/>
    <polygon points="15,140 185,140 200,165 0,165" fill="#636e72"/>
    <path d="M60 70 H120 M60 85 H140 M60 100 H105" stroke="#fff" stroke-width="6"/>`,
  pensil: `<g transform="rotate(-35 100 100)"><rect x="30" y="80" width="120" height="40" fill="#f9ca24"/>
    <rect x="150" y="80" width="25" height="40" fill="#ff7979"/><polygon points="30,80 30,120 0,100" fill="#f6e58d"/>
    <polygon points="10,94 10,106 0,100" fill="#333"/></g>`,
  lampu: `<circle cx="100" cy="80" r="55" fill="#fdcb6e"/><rect x="75" y="125" width="50" height="35" rx="6" fill="#b2bec3"/>
    <rect x="82" y="162" width="36" height="12" rx="5" fill="#636e72"/>
    <path d="M100 5 V15 M30 30 L40 40 M170 30 L160 40 M10 85 H25 M175 85 H190" stroke="#e67e22" stroke-width="6"/>`,
  orang: `<circle cx="60" cy="65" r="25" fill="#fff"/><path d="M20 170 C20 110 100 110 100 170 Z" fill="#fff"/>
    <circle cx="140" cy="65" r="25" fill="#ffeaa7"/><path d="M100 170 C100 110 180 110 180 170 Z" fill="#ffeaa7"/>`,
  pohon: `<rect x="88" y="110" width="24" height="70" fill="#8d5524"/>
    <circle cx="100" cy="75" r="55" fill="#27ae60"/><circle cx="60" cy="100" r="35" fill="#2ecc71"/>
    <circle cx="140" cy="100" r="35" fill="#2ecc71"/>`,
};

/** A 640 by 400 picture: the motif on a soft gradient, the caption on a band at the bottom. */
export function drawScene(scene: Scene): string {
  // The order matters: the first colour is the gradient's stop at offset 0, the upper edge.
  // Swapping the pair turns the gradient upside down.
  const [top, bottom] = scene.colours;
  // Later elements paint over earlier ones, so the dark band has to come before the caption and
  // after the background. The motif's 200 wide box starts at (640 - 200) / 2 = 220 and ends at y =
  // 240, clear of the band at 300. The gradient id is the same in each picture: put inline
  // together in one page, their url(#bg) references would clash.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="400" viewBox="0 0 640 400">
  <defs><linearGradient id="bg" x1="0" y1="0" x2="0" y2="1">
    <stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs>
  <rect width="640" height="400" fill="url(#bg)"/>
  <circle cx="560" cy="60" r="90" fill="#fff" opacity="0.12"/><circle cx="70" cy="300" r="120" fill="#fff" opacity="0.08"/>
  <g transform="translate(220 40)">${MOTIFS[scene.motif]}</g>
  <rect y="300" width="640" height="100" fill="#000" opacity="0.35"/>
  <text x="320" y="362" text-anchor="middle" font-family="sans-serif" font-size="34" font-weight="bold"
    fill="#fff">${escapeXml(scene.caption)}</text>
</svg>
`;
}

/** A round 200 by 200 profile picture with the member's initials. */
export function drawInitials(initials: string, colour: string): string {
  // The y of an SVG text is its baseline, not its middle. 123 lies 23 below the centre, about a
  // third of the font size, which makes capitals look centred. The initials are used at the length
  // given, and the corners outside the circle stay transparent.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">
  <circle cx="100" cy="100" r="100" fill="${colour}"/>
  <text x="100" y="123" text-anchor="middle" font-family="sans-serif" font-size="68" font-weight="bold"
    fill="#fff">${escapeXml(initials)}</text>
</svg>
`;
}

/** The picture of a member who has not chosen one: a grey silhouette. */
export function drawSilhouette(): string {
  // The shoulders are a curve peaking near y = 129, below the head that ends at 116, closed by an
  // arc of radius 100 that keeps their lower edge inside the round background.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">
  <circle cx="100" cy="100" r="100" fill="#dfe6e9"/>
  <circle cx="100" cy="78" r="38" fill="#b2bec3"/>
  <path d="M35 170 C35 115 165 115 165 170 A100 100 0 0 1 35 170 Z" fill="#b2bec3"/>
</svg>
`;
}
