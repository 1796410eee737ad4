// Landscape pieces for the board backgrounds and the topic pictures: trees, clouds, balloons and
// buildings, each placed with `<fig:NAME x=".." y=".." scale=".."/>` at the point where it meets
// the ground (or, for things in the sky, its centre).
import type { Attributes } from './figures';

const num = (a: Attributes, key: string, fallback: number): number => {
  const value = a[key];
  return value === undefined ? fallback : Number(value);
};

const place = (a: Attributes, body: string): string => {
  const flip = a.flip === 'true' ? -1 : 1;
  const s = num(a, 'scale', 1);
  const opacity = a.opacity ? ` opacity="${a.opacity}"` : '';
  return `<g transform="translate(${num(a, 'x', 0)} ${num(a, 'y', 0)}) scale(${s * flip} ${s})"${opacity}>${body}</g>`;
};

// A round-topped tree, 100 tall.
export function tree(a: Attributes): string {
  const leaf = a.color ?? '#7cc48a';
  const shade = a.shade ?? '#67b276';
  return place(
    a,
    `<ellipse cx="0" cy="0" rx="28" ry="5" fill="#2f5a3a" opacity="0.12"/>` +
      `<path d="M-5 0 L-4 -40 L4 -40 L5 0 Z" fill="#b9876a"/>` +
      `<circle cx="0" cy="-62" r="32" fill="${leaf}"/>` +
      `<path d="M-30 -55 A32 32 0 0 0 30 -55 A36 30 0 0 1 -30 -55 Z" fill="${shade}"/>` +
      `<circle cx="-11" cy="-74" r="7" fill="#ffffff" opacity="0.22"/>`,
  );
}

// A rounded cone tree, 110 tall.
export function pine(a: Attributes): string {
  const leaf = a.color ?? '#5fb67a';
  return place(
    a,
    `<ellipse cx="0" cy="0" rx="22" ry="4" fill="#2f5a3a" opacity="0.12"/>` +
      `<rect x="-4" y="-22" width="8" height="22" fill="#b9876a"/>` +
      `<path d="M0 -110 C8 -96 30 -50 30 -34 C30 -24 20 -20 0 -20 C-20 -20 -30 -24 -30 -34 C-30 -50 -8 -96 0 -110 Z" fill="${leaf}"/>` +
      `<path d="M0 -110 C8 -96 30 -50 30 -34 C30 -24 20 -20 0 -20 Z" fill="#000000" opacity="0.07"/>`,
  );
}

export function bush(a: Attributes): string {
  const leaf = a.color ?? '#86cc8f';
  return place(
    a,
    `<path d="M-34 0 C-40 -14 -30 -26 -18 -22 C-16 -36 4 -40 10 -26 C22 -32 38 -22 32 -8 C36 -6 36 0 34 0 Z" fill="${leaf}"/>` +
      `<circle cx="-10" cy="-14" r="3" fill="#ff8fa3"/><circle cx="8" cy="-20" r="3" fill="#ffffff"/><circle cx="20" cy="-10" r="3" fill="#ffc233"/>`,
  );
}

// A soft cloud about 200 wide.
export function cloud(a: Attributes): string {
  return place(
    a,
    `<g fill="${a.color ?? '#ffffff'}">` +
      `<circle cx="-50" cy="0" r="30"/><circle cx="-8" cy="-22" r="44"/><circle cx="42" cy="-6" r="34"/><circle cx="78" cy="8" r="22"/>` +
      `<rect x="-80" y="0" width="180" height="30" rx="15"/></g>`,
  );
}

// A hot-air balloon, 120 tall, centred on its envelope.
export function balloon(a: Attributes): string {
  const c1 = a.color ?? '#ff8a80';
  const c2 = a.color2 ?? '#ffffff';
  return place(
    a,
    `<path d="M0 -50 C-36 -50 -44 -18 -40 0 C-36 18 -14 32 -10 44 L10 44 C14 32 36 18 40 0 C44 -18 36 -50 0 -50 Z" fill="${c1}"/>` +
      `<path d="M0 -50 C-14 -50 -18 -18 -16 0 C-14 18 -8 32 -6 44 L6 44 C8 32 14 18 16 0 C18 -18 14 -50 0 -50 Z" fill="${c2}"/>` +
      `<path d="M-9 46 L-7 58 M9 46 L7 58" stroke="#9a7a62" stroke-width="1.6"/>` +
      `<rect x="-9" y="57" width="18" height="13" rx="3" fill="#c08a5e"/>` +
      `<ellipse cx="-14" cy="-24" rx="5" ry="10" fill="#ffffff" opacity="0.3"/>`,
  );
}

// A diamond kite with a bowed tail, centred on the kite.
export function kite(a: Attributes): string {
  const c = a.color ?? '#ffc233';
  return place(
    a,
    `<path d="M0 -34 L24 -4 L0 34 L-24 -4 Z" fill="${c}"/>` +
      `<path d="M0 -34 L24 -4 L0 -4 Z M0 34 L-24 -4 L0 -4 Z" fill="#ffffff" opacity="0.35"/>` +
      `<path d="M0 34 C-10 60 14 78 0 104 C-8 118 6 130 2 140" fill="none" stroke="#8a94a8" stroke-width="1.6"/>` +
      `<path d="M-6 62 L6 70 M-6 70 L6 62 M-4 96 L8 104 M-4 104 L8 96" stroke="#ff6f61" stroke-width="3" stroke-linecap="round"/>`,
  );
}

// Two or three small birds as soft ticks.
export function birds(a: Attributes): string {
  const c = a.color ?? '#7c8fb0';
  const bird = (x: number, y: number, s: number) =>
    `<path d="M${x - 10 * s} ${y} Q${x - 5 * s} ${y - 6 * s} ${x} ${y} Q${x + 5 * s} ${y - 6 * s} ${x + 10 * s} ${y}" fill="none" stroke="${c}" stroke-width="${2.6 * s}" stroke-linecap="round"/>`;
  return place(a, bird(0, 0, 1) + bird(26, -12, 0.8) + bird(18, 16, 0.7));
}

export function flowers(a: Attributes): string {
  const flower = (x: number, y: number, c: string) =>
    `<path d="M${x} ${y} V${y - 18}" stroke="#5fa86a" stroke-width="2.4"/>` +
    `<g fill="${c}"><circle cx="${x - 4}" cy="${y - 20}" r="4"/><circle cx="${x + 4}" cy="${y - 20}" r="4"/><circle cx="${x}" cy="${y - 24}" r="4"/><circle cx="${x}" cy="${y - 16}" r="4"/></g>` +
    `<circle cx="${x}" cy="${y - 20}" r="2.6" fill="#ffe07a"/>`;
  return place(a, flower(-14, 0, '#ff8fa3') + flower(0, 4, '#ffffff') + flower(14, 0, '#b39cf5'));
}

// The children's hospital on its hill: a rounded white building with a heart sign, 260 wide.
export function hospital(a: Attributes): string {
  const windows: string[] = [];
  for (let row = 0; row < 3; row++) {
    for (let col = 0; col < 4; col++) {
      windows.push(
        `<rect x="${-104 + col * 30}" y="${-150 + row * 38}" width="18" height="22" rx="5" fill="#bfe3f7"/>`,
      );
    }
    for (let col = 0; col < 2; col++) {
      windows.push(
        `<rect x="${30 + col * 34}" y="${-112 + row * 30}" width="20" height="18" rx="5" fill="#bfe3f7"/>`,
      );
    }
  }
  return place(
    a,
    `<ellipse cx="0" cy="0" rx="150" ry="10" fill="#2f5a3a" opacity="0.12"/>` +
      `<rect x="-120" y="-200" width="140" height="200" rx="18" fill="#ffffff"/>` +
      `<rect x="14" y="-132" width="110" height="132" rx="16" fill="#f4f8fc"/>` +
      `<rect x="-120" y="-200" width="140" height="26" rx="13" fill="#ff8a80"/>` +
      `<rect x="14" y="-132" width="110" height="18" rx="9" fill="#5fc2b4"/>` +
      windows.join('') +
      `<rect x="-72" y="-42" width="44" height="42" rx="10" fill="#5fc2b4"/>` +
      `<rect x="-52" y="-40" width="4" height="40" fill="#ffffff" opacity="0.6"/>` +
      `<circle cx="-50" cy="-234" r="28" fill="#ffffff"/>` +
      `<path d="M-50 -220 C-62 -228 -68 -234 -68 -242 C-68 -249 -62 -253 -57 -253 C-54 -253 -51.5 -251 -50 -249 C-48.5 -251 -46 -253 -43 -253 C-38 -253 -32 -249 -32 -242 C-32 -234 -38 -228 -50 -220 Z" fill="#ff6f61"/>` +
      `<rect x="-52" y="-206" width="4" height="8" fill="#ffffff"/>`,
  );
}

// A small house with a pitched roof, 90 wide.
export function house(a: Attributes): string {
  const roof = a.color ?? '#ff8a80';
  return place(
    a,
    `<ellipse cx="0" cy="0" rx="56" ry="6" fill="#2f5a3a" opacity="0.12"/>` +
      `<rect x="-40" y="-62" width="80" height="62" rx="6" fill="#fffaf2"/>` +
      `<path d="M-50 -58 L0 -100 L50 -58 Q52 -54 47 -54 L-47 -54 Q-52 -54 -50 -58 Z" fill="${roof}"/>` +
      `<rect x="-10" y="-32" width="20" height="32" rx="6" fill="#5fc2b4"/>` +
      `<rect x="-32" y="-44" width="16" height="16" rx="4" fill="#bfe3f7"/>` +
      `<rect x="16" y="-44" width="16" height="16" rx="4" fill="#bfe3f7"/>`,
  );
}

export function sun(a: Attributes): string {
  return place(
    a,
    `<circle r="120" fill="#fff3c4" opacity="0.35"/><circle r="80" fill="#fff3c4" opacity="0.5"/>` +
      `<circle r="52" fill="#ffe58a"/>`,
  );
}

// The height of a hill line at x: two slow waves added together.
function hillY(a: Attributes, x: number): number {
  const base = num(a, 'y', 600);
  const amp = num(a, 'amp', 40);
  const wave = num(a, 'wave', 900);
  const phase = num(a, 'phase', 0);
  const t = (2 * Math.PI * x) / wave;
  return base + amp * (0.62 * Math.sin(t + phase) + 0.38 * Math.sin(t * 2.3 + phase * 2.1 + 1));
}

// A band of rolling hills from x 0 to `width`, filled down to `bottom`, with things standing on it:
// items="tree:300:0.6,house:900:0.8" puts a tree of scale 0.6 at x 300 and a house at x 900.
export function hills(a: Attributes): string {
  const width = num(a, 'width', 1000);
  const bottom = num(a, 'bottom', 1000);
  const points: string[] = [];
  for (let x = 0; x <= width; x += 20) points.push(`${x} ${hillY(a, x).toFixed(1)}`);
  const stand: string[] = [];
  for (const item of (a.items ?? '').split(',').filter(Boolean)) {
    const [name, xs, scale, color] = item.split(':');
    const draw = SCENERY[name];
    if (!draw) throw new Error(`unknown scenery item ${name}`);
    const x = Number(xs);
    const attrs: Attributes = { x: xs, y: (hillY(a, x) + 6).toFixed(1), scale: scale ?? '1' };
    if (color) attrs.color = color;
    stand.push(draw(attrs));
  }
  const rim = a.rim
    ? `<path d="M${points.join(' L')}" fill="none" stroke="${a.rim}" stroke-width="6" stroke-linejoin="round"/>`
    : '';
  return (
    `<path d="M0 ${bottom} L${points.join(' L')} L${width} ${bottom} Z" fill="${a.color ?? '#b3e0b5'}"/>` +
    rim +
    stand.join('')
  );
}

// A potted plant, 110 tall.
export function plant(a: Attributes): string {
  const pot = a.color ?? '#ff9f80';
  return place(
    a,
    `<ellipse cx="0" cy="0" rx="30" ry="5" fill="#1d2b4a" opacity="0.1"/>` +
      `<path d="M0 -40 C-20 -60 -34 -90 -18 -104 C-6 -90 -4 -62 0 -40 Z" fill="#5fb67a"/>` +
      `<path d="M0 -40 C18 -62 36 -84 26 -102 C10 -92 4 -64 0 -40 Z" fill="#7cc48a"/>` +
      `<path d="M0 -40 C-30 -44 -44 -64 -40 -76 C-22 -72 -8 -56 0 -40 Z" fill="#86cc8f"/>` +
      `<path d="M0 -40 C30 -42 44 -58 42 -70 C24 -68 8 -54 0 -40 Z" fill="#5fb67a"/>` +
      `<path d="M-22 -42 H22 L17 0 H-17 Z" fill="${pot}"/><rect x="-25" y="-46" width="50" height="10" rx="4" fill="${pot}"/>` +
      `<rect x="-25" y="-46" width="50" height="10" rx="4" fill="#ffffff" opacity="0.2"/>`,
  );
}

// A heart 40 wide, centred.
export function heart(a: Attributes): string {
  return place(
    a,
    `<path d="M0 16 C-14 7 -20 0 -20 -8 C-20 -15 -15 -19 -10 -19 C-5.5 -19 -2 -16.5 0 -13 C2 -16.5 5.5 -19 10 -19 C15 -19 20 -15 20 -8 C20 0 14 7 0 16 Z" fill="${a.color ?? '#ff6f61'}"/>`,
  );
}

// The app's mark, Halvend's heart holding a child, 68 wide and 66 high from its top left corner.
export function appMark(a: Attributes): string {
  return place(
    a,
    `<path d="M34 66 C12 52 0 40 0 24 C0 11 9 2 20 2 C26.5 2 31 5.5 34 10 C37 5.5 41.5 2 48 2 C59 2 68 11 68 24 C68 40 56 52 34 66 Z" fill="#ff6f61"/>` +
      `<path d="M34 66 C48 57 58 49 63.5 39 C52 44 40 40 34 31 Z" fill="#e2554a" opacity="0.55"/>` +
      `<circle cx="34" cy="19.5" r="7" fill="#ffffff"/>` +
      `<ellipse cx="34" cy="38" rx="8" ry="10" fill="#ffffff"/>` +
      `<path d="M27.5 33 L19 23 M40.5 33 L49 23 M30.5 45 L28 54 M37.5 45 L40 54" fill="none" stroke="#ffffff" stroke-width="5.2" stroke-linecap="round"/>` +
      `<circle cx="56" cy="9" r="6" fill="#ffc233"/>`,
  );
}

// A four-point sparkle, centred.
export function sparkle(a: Attributes): string {
  return place(
    a,
    `<path d="M0 -16 Q2 -2 16 0 Q2 2 0 16 Q-2 2 -16 0 Q-2 -2 0 -16 Z" fill="${a.color ?? '#ffc233'}"/>`,
  );
}

// A speech bubble 160 by 110 with its tail at the bottom left, centred on the bubble.
export function bubble(a: Attributes): string {
  return place(
    a,
    `<path d="M-62 -55 H62 A18 18 0 0 1 80 -37 V27 A18 18 0 0 1 62 45 H-24 L-50 66 L-44 45 H-62 A18 18 0 0 1 -80 27 V-37 A18 18 0 0 1 -62 -55 Z" fill="${a.color ?? '#ffffff'}" stroke="${a.stroke ?? '#d7e3f2'}" stroke-width="3"/>`,
  );
}

export const SCENERY: Record<string, (a: Attributes) => string> = {
  hills,
  plant,
  heart,
  appMark,
  sparkle,
  bubble,
  tree,
  pine,
  bush,
  cloud,
  balloon,
  kite,
  birds,
  flowers,
  hospital,
  house,
  sun,
};
