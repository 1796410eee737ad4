// People for the drawings: one flat, front-facing figure (child or adult) whose hair, clothes, arms
// and face are chosen by attributes, so every scene draws its families and nurses the same way.
// A drawing places one with `<fig:person x=".." y=".." .../>`; x and y are the point between the feet.

export type Attributes = Record<string, string>;

const INK = '#2e2a3a';
const CHEEK = '#ff8a80';

interface Build {
  legH: number;
  legW: number;
  legGap: number;
  hipY: number;
  torsoTopY: number;
  torsoBottomW: number;
  torsoTopW: number;
  shoulderX: number;
  shoulderY: number;
  armLen: number;
  armW: number;
  headY: number;
  headR: number;
}

const BUILDS: Record<string, Build> = {
  child: {
    legH: 50,
    legW: 14,
    legGap: 5,
    hipY: -46,
    torsoTopY: -112,
    torsoBottomW: 29,
    torsoTopW: 24,
    shoulderX: 20,
    shoulderY: -104,
    armLen: 50,
    armW: 11,
    headY: -150,
    headR: 34,
  },
  teen: {
    legH: 80,
    legW: 16,
    legGap: 5,
    hipY: -76,
    torsoTopY: -162,
    torsoBottomW: 30,
    torsoTopW: 28,
    shoulderX: 24,
    shoulderY: -154,
    armLen: 68,
    armW: 12,
    headY: -196,
    headR: 32,
  },
  adult: {
    legH: 118,
    legW: 19,
    legGap: 5,
    hipY: -112,
    torsoTopY: -222,
    torsoBottomW: 35,
    torsoTopW: 34,
    shoulderX: 30,
    shoulderY: -212,
    armLen: 88,
    armW: 14,
    headY: -256,
    headR: 31,
  },
};

// Arm poses as two angles in degrees from straight down: upper arm, then forearm.
// Positive turns away from the body, negative across it.
const POSES: Record<string, [number, number]> = {
  down: [14, 6],
  wave: [115, 165],
  up: [132, 150],
  front: [12, -78],
  holdup: [20, -120],
  side: [50, 65],
  hug: [78, 92],
  hip: [42, -60],
  ear: [115, -115],
  point: [85, 95],
  reach: [95, 108],
  pat: [68, 20],
  forehead: [88, 70],
};

const num = (a: Attributes, key: string, fallback: number): number => {
  const value = a[key];
  return value === undefined ? fallback : Number(value);
};

const str = (a: Attributes, key: string, fallback: string): string => a[key] ?? fallback;

const f = (n: number): string => (Math.round(n * 10) / 10).toString();

function arm(
  b: Build,
  side: -1 | 1,
  pose: string,
  skin: string,
  sleeve: string,
  longSleeve: boolean,
) {
  const [upper, lower] = POSES[pose] ?? POSES.down;
  const rad = (deg: number) => (deg * Math.PI) / 180;
  const sx = side * b.shoulderX;
  const sy = b.shoulderY;
  const half = b.armLen / 2;
  const ex = sx + side * Math.sin(rad(upper)) * half;
  const ey = sy + Math.cos(rad(upper)) * half;
  const hx = ex + side * Math.sin(rad(lower)) * half;
  const hy = ey + Math.cos(rad(lower)) * half;
  const sleeveEnd = longSleeve ? 0.92 : 0.55;
  const mx = longSleeve ? ex + (hx - ex) * sleeveEnd : sx + (ex - sx) * sleeveEnd;
  const my = longSleeve ? ey + (hy - ey) * sleeveEnd : sy + (ey - sy) * sleeveEnd;
  const sleevePath = longSleeve
    ? `M${f(sx)} ${f(sy)} L${f(ex)} ${f(ey)} L${f(mx)} ${f(my)}`
    : `M${f(sx)} ${f(sy)} L${f(mx)} ${f(my)}`;
  // A white sleeve gets a faint edge so it shows on pale walls.
  const edge =
    sleeve === '#ffffff'
      ? `<path d="${sleevePath}" fill="none" stroke="#d5deea" stroke-width="${f(b.armW + 7)}" stroke-linecap="round" stroke-linejoin="round"/>`
      : '';
  return [
    edge,
    `<path d="M${f(sx)} ${f(sy)} L${f(ex)} ${f(ey)} L${f(hx)} ${f(hy)}" fill="none" stroke="${skin}" stroke-width="${b.armW}" stroke-linecap="round" stroke-linejoin="round"/>`,
    `<circle cx="${f(hx)}" cy="${f(hy)}" r="${f(b.armW * 0.68)}" fill="${skin}"/>`,
    `<path d="${sleevePath}" fill="none" stroke="${sleeve}" stroke-width="${f(b.armW + 4)}" stroke-linecap="round" stroke-linejoin="round"/>`,
  ].join('');
}

function hairBack(style: string, b: Build, color: string): string {
  const { headY: y, headR: r } = b;
  switch (style) {
    case 'long':
      return `<path d="M${f(-r * 1.08)} ${f(y)} Q${f(-r * 1.2)} ${f(y + r * 1.7)} ${f(-r * 0.6)} ${f(y + r * 1.75)} L${f(r * 0.6)} ${f(y + r * 1.75)} Q${f(r * 1.2)} ${f(y + r * 1.7)} ${f(r * 1.08)} ${f(y)} Z" fill="${color}"/>`;
    case 'pigtails':
      return `<circle cx="${f(-r * 1.12)}" cy="${f(y + r * 0.05)}" r="${f(r * 0.42)}" fill="${color}"/><circle cx="${f(r * 1.12)}" cy="${f(y + r * 0.05)}" r="${f(r * 0.42)}" fill="${color}"/>`;
    case 'bun':
      return `<circle cx="0" cy="${f(y - r * 1.08)}" r="${f(r * 0.42)}" fill="${color}"/>`;
    case 'ponytail':
      return `<path d="M${f(r * 0.7)} ${f(y - r * 0.7)} Q${f(r * 1.7)} ${f(y - r * 0.4)} ${f(r * 1.25)} ${f(y + r * 0.9)} Q${f(r * 1.1)} ${f(y + r * 0.2)} ${f(r * 0.8)} ${f(y - r * 0.1)} Z" fill="${color}"/>`;
    case 'scarf':
      return `<path d="M${f(-r * 1.2)} ${f(y)} A${f(r * 1.2)} ${f(r * 1.2)} 0 0 1 ${f(r * 1.2)} ${f(y)} L${f(r * 1.35)} ${f(y + r * 1.55)} Q0 ${f(y + r * 1.95)} ${f(-r * 1.35)} ${f(y + r * 1.55)} Z" fill="${color}"/>`;
    default:
      return '';
  }
}

function hairFront(style: string, b: Build, color: string): string {
  const { headY: y, headR: r } = b;
  const cap = `M${f(-r * 1.02)} ${f(y + r * 0.05)} Q${f(-r * 1.12)} ${f(y - r * 1.18)} 0 ${f(y - r * 1.12)} Q${f(r * 1.12)} ${f(y - r * 1.18)} ${f(r * 1.02)} ${f(y + r * 0.05)}`;
  switch (style) {
    case 'short':
      return `<path d="${cap} Q${f(r * 0.9)} ${f(y - r * 0.55)} ${f(r * 0.35)} ${f(y - r * 0.62)} Q${f(-r * 0.2)} ${f(y - r * 0.3)} ${f(-r * 0.72)} ${f(y - r * 0.38)} Q${f(-r * 0.92)} ${f(y - r * 0.2)} ${f(-r * 1.02)} ${f(y + r * 0.05)} Z" fill="${color}"/>`;
    case 'buzz':
      return `<path d="M${f(-r * 0.98)} ${f(y - r * 0.15)} Q${f(-r * 1.02)} ${f(y - r * 1.08)} 0 ${f(y - r * 1.06)} Q${f(r * 1.02)} ${f(y - r * 1.08)} ${f(r * 0.98)} ${f(y - r * 0.15)} Q${f(r * 0.7)} ${f(y - r * 0.72)} 0 ${f(y - r * 0.74)} Q${f(-r * 0.7)} ${f(y - r * 0.72)} ${f(-r * 0.98)} ${f(y - r * 0.15)} Z" fill="${color}"/>`;
    case 'curly': {
      const puffs: string[] = [];
      for (let i = 0; i <= 8; i++) {
        const a = Math.PI * (1.05 + (i / 8) * 0.9);
        puffs.push(
          `<circle cx="${f(Math.cos(a) * r * 0.92)}" cy="${f(y + Math.sin(a) * r * 0.92)}" r="${f(r * 0.38)}" fill="${color}"/>`,
        );
      }
      return `${puffs.join('')}<path d="M${f(-r * 0.9)} ${f(y - r * 0.2)} Q0 ${f(y - r * 1.3)} ${f(r * 0.9)} ${f(y - r * 0.2)} Q0 ${f(y - r * 0.7)} ${f(-r * 0.9)} ${f(y - r * 0.2)} Z" fill="${color}"/>`;
    }
    case 'long':
    case 'pigtails':
    case 'ponytail':
    case 'bun':
      return `<path d="${cap} Q${f(r * 0.85)} ${f(y - r * 0.45)} ${f(r * 0.05)} ${f(y - r * 0.6)} Q${f(-r * 0.85)} ${f(y - r * 0.45)} ${f(-r * 1.02)} ${f(y + r * 0.05)} Z" fill="${color}"/>`;
    case 'scarf':
      return `<path d="M${f(-r * 1.02)} ${f(y + r * 0.1)} A${f(r * 1.02)} ${f(r * 1.02)} 0 0 1 ${f(r * 1.02)} ${f(y + r * 0.1)} Q${f(r * 0.9)} ${f(y - r * 0.62)} 0 ${f(y - r * 0.68)} Q${f(-r * 0.9)} ${f(y - r * 0.62)} ${f(-r * 1.02)} ${f(y + r * 0.1)} Z" fill="${color}"/>`;
    case 'cap':
      return `<path d="M${f(-r * 1.04)} ${f(y - r * 0.2)} Q${f(-r * 1.04)} ${f(y - r * 1.15)} 0 ${f(y - r * 1.14)} Q${f(r * 1.04)} ${f(y - r * 1.15)} ${f(r * 1.04)} ${f(y - r * 0.2)} Z" fill="${color}"/><path d="M${f(-r * 1.1)} ${f(y - r * 0.28)} Q0 ${f(y - r * 0.52)} ${f(r * 1.5)} ${f(y - r * 0.2)}" fill="none" stroke="${color}" stroke-width="${f(r * 0.2)}" stroke-linecap="round"/>`;
    default:
      return '';
  }
}

function face(mood: string, b: Build, eyeWhite: string | undefined): string {
  const { headY: y, headR: r } = b;
  const ex = r * 0.36;
  const ey = y + r * 0.02;
  const eye = (x: number) =>
    mood === 'tired' || mood === 'sleep'
      ? `<path d="M${f(x - r * 0.13)} ${f(ey)} Q${f(x)} ${f(ey + r * 0.12)} ${f(x + r * 0.13)} ${f(ey)}" fill="none" stroke="${INK}" stroke-width="${f(r * 0.07)}" stroke-linecap="round"/>`
      : `${eyeWhite ? `<ellipse cx="${f(x)}" cy="${f(ey)}" rx="${f(r * 0.17)}" ry="${f(r * 0.16)}" fill="${eyeWhite}"/>` : ''}<ellipse cx="${f(x)}" cy="${f(ey)}" rx="${f(r * 0.1)}" ry="${f(r * 0.13)}" fill="${INK}"/><circle cx="${f(x + r * 0.035)}" cy="${f(ey - r * 0.05)}" r="${f(r * 0.035)}" fill="#fff"/>`;
  const brows =
    mood === 'worried' || mood === 'tired'
      ? `<path d="M${f(-ex - r * 0.14)} ${f(ey - r * 0.26)} L${f(-ex + r * 0.12)} ${f(ey - r * 0.34)} M${f(ex + r * 0.14)} ${f(ey - r * 0.26)} L${f(ex - r * 0.12)} ${f(ey - r * 0.34)}" stroke="${INK}" stroke-opacity="0.55" stroke-width="${f(r * 0.06)}" stroke-linecap="round"/>`
      : '';
  const my = y + r * 0.42;
  let mouth: string;
  switch (mood) {
    case 'big':
      mouth = `<path d="M${f(-r * 0.28)} ${f(my - r * 0.06)} Q0 ${f(my + r * 0.42)} ${f(r * 0.28)} ${f(my - r * 0.06)} Z" fill="#b3404a"/><path d="M${f(-r * 0.13)} ${f(my + r * 0.12)} Q0 ${f(my + r * 0.02)} ${f(r * 0.13)} ${f(my + r * 0.12)} Q0 ${f(my + r * 0.24)} ${f(-r * 0.13)} ${f(my + r * 0.12)} Z" fill="#ff8e8e"/>`;
      break;
    case 'tired':
    case 'worried':
      mouth = `<path d="M${f(-r * 0.12)} ${f(my + r * 0.04)} Q0 ${f(my - r * 0.02)} ${f(r * 0.12)} ${f(my + r * 0.04)}" fill="none" stroke="${INK}" stroke-width="${f(r * 0.07)}" stroke-linecap="round"/>`;
      break;
    case 'o':
      mouth = `<ellipse cx="0" cy="${f(my + r * 0.04)}" rx="${f(r * 0.09)}" ry="${f(r * 0.11)}" fill="#b3404a"/>`;
      break;
    default:
      mouth = `<path d="M${f(-r * 0.24)} ${f(my - r * 0.04)} Q0 ${f(my + r * 0.24)} ${f(r * 0.24)} ${f(my - r * 0.04)}" fill="none" stroke="${INK}" stroke-width="${f(r * 0.08)}" stroke-linecap="round"/>`;
  }
  const cheeks =
    mood === 'tired'
      ? ''
      : `<circle cx="${f(-r * 0.58)}" cy="${f(y + r * 0.32)}" r="${f(r * 0.16)}" fill="${CHEEK}" opacity="0.45"/><circle cx="${f(r * 0.58)}" cy="${f(y + r * 0.32)}" r="${f(r * 0.16)}" fill="${CHEEK}" opacity="0.45"/>`;
  return eye(-ex) + eye(ex) + brows + cheeks + mouth;
}

// The whole figure as an SVG group.
export function person(a: Attributes): string {
  const build = BUILDS[str(a, 'age', 'child')] ?? BUILDS.child;
  const b = build;
  const x = num(a, 'x', 0);
  const y = num(a, 'y', 0);
  const s = num(a, 'scale', 1);
  const skin = str(a, 'skin', '#f2c7a5');
  const hair = str(a, 'hair', '#4a3226');
  const hairStyle = str(a, 'hairStyle', 'short');
  const top = str(a, 'top', '#4aa3df');
  const bottom = str(a, 'bottom', '#34508a');
  const shoes = str(a, 'shoes', '#5b4a6b');
  const mood = str(a, 'mood', 'happy');
  const dress = a.dress === 'true';
  const coat = a.coat === 'true';
  // A lab coat brings its own long white sleeves.
  const longSleeve = a.longSleeve === 'true' || coat;
  const sleeve = coat ? '#ffffff' : top;
  const flip = a.flip === 'true' ? -1 : 1;
  const skinTint = a.tint
    ? `<circle cx="0" cy="${b.headY}" r="${b.headR}" fill="${a.tint}" opacity="0.35"/>`
    : '';
  const parts: string[] = [];

  if (a.shadow !== 'false') {
    parts.push(
      `<ellipse cx="0" cy="2" rx="${f(b.torsoBottomW * 1.5)}" ry="${f(b.legW * 0.45)}" fill="#1d2b4a" opacity="0.12"/>`,
    );
  }
  // Legs and shoes.
  // Sitting, seen from the front: the body drops by about half a leg and the knees come forward.
  const sitDrop = a.sit === 'true' ? b.legH * 0.45 : 0;
  const knees: string[] = [];
  if (a.sit === 'true') {
    const kneeY = b.hipY + sitDrop;
    for (const side of [-1, 1]) {
      const lx = side * (b.legGap / 2 + b.legW / 2);
      parts.push(
        `<rect x="${f(lx - b.legW / 2)}" y="${f(kneeY)}" width="${b.legW}" height="${f(-kneeY - b.legW * 0.3)}" rx="${f(b.legW / 2)}" fill="${dress ? skin : bottom}"/>`,
        `<ellipse cx="${f(lx + side * 2)}" cy="${f(-b.legW * 0.3)}" rx="${f(b.legW * 0.78)}" ry="${f(b.legW * 0.42)}" fill="${shoes}"/>`,
      );
      // The knees come towards the viewer, so they are drawn over the hips as a small lap.
      knees.push(
        `<circle cx="${f(lx * 1.15)}" cy="${f(b.hipY + b.legW * 0.25)}" r="${f(b.legW * 0.82)}" fill="${dress ? top : bottom}"/>`,
      );
    }
  } else {
    for (const side of [-1, 1]) {
      const lx = side * (b.legGap / 2 + b.legW / 2);
      parts.push(
        `<rect x="${f(lx - b.legW / 2)}" y="${f(b.hipY - 6)}" width="${b.legW}" height="${f(b.legH - b.legW * 0.1)}" rx="${f(b.legW / 2)}" fill="${dress ? skin : bottom}"/>`,
        `<ellipse cx="${f(lx + side * 3)}" cy="${f(-b.legW * 0.32)}" rx="${f(b.legW * 0.8)}" ry="${f(b.legW * 0.42)}" fill="${shoes}"/>`,
      );
    }
  }
  const ground = parts.splice(0);
  if (a.coat === 'true') {
    parts.push(
      `<path d="M${f(-b.torsoTopW - 2)} ${f(b.torsoTopY + 8)} L${f(-b.torsoBottomW - 6)} ${f(b.hipY + b.legH * 0.45)} L${f(b.torsoBottomW + 6)} ${f(b.hipY + b.legH * 0.45)} L${f(b.torsoTopW + 2)} ${f(b.torsoTopY + 8)} Z" fill="#ffffff" stroke="#dfe6ef" stroke-width="2"/>`,
    );
  }
  parts.push(hairBack(hairStyle, b, hair));
  // Torso (a dress flares out over the hips).
  const botW = dress ? b.torsoBottomW + 12 : b.torsoBottomW;
  const botY = dress ? b.hipY + b.legH * 0.38 : b.hipY;
  const t = b.torsoTopY;
  parts.push(
    `<rect x="${f(-b.armW * 0.45)}" y="${f(b.headY + b.headR * 0.7)}" width="${f(b.armW * 0.9)}" height="${f(t - b.headY - b.headR * 0.7 + 6)}" fill="${skin}"/>`,
  );
  const armL = arm(b, -1, str(a, 'left', 'down'), skin, sleeve, longSleeve);
  const armR = arm(b, 1, str(a, 'right', 'down'), skin, sleeve, longSleeve);
  const armsBehind = a.armsBehind === 'true';
  if (armsBehind) parts.push(armL, armR);
  parts.push(
    `<path d="M${f(-botW)} ${f(botY)} L${f(botW)} ${f(botY)} Q${f(botW + 2)} ${f(botY)} ${f(botW + 1)} ${f(botY - 6)} L${f(b.torsoTopW + 1)} ${f(t + 12)} Q${f(b.torsoTopW)} ${f(t)} ${f(b.torsoTopW - 12)} ${f(t)} L${f(-b.torsoTopW + 12)} ${f(t)} Q${f(-b.torsoTopW)} ${f(t)} ${f(-b.torsoTopW - 1)} ${f(t + 12)} L${f(-botW - 1)} ${f(botY - 6)} Q${f(-botW - 2)} ${f(botY)} ${f(-botW)} ${f(botY)} Z" fill="${top}"/>`,
  );
  parts.push(...knees);
  if (a.collar) {
    parts.push(
      `<path d="M${f(-b.torsoTopW * 0.42)} ${f(t)} L0 ${f(t + b.torsoTopW * 0.55)} L${f(b.torsoTopW * 0.42)} ${f(t)} Z" fill="${a.collar}"/>`,
    );
  }
  if (a.coat === 'true') {
    parts.push(
      `<path d="M${f(-b.torsoTopW - 1)} ${f(t + 10)} Q${f(-b.torsoTopW)} ${f(t)} ${f(-b.torsoTopW + 12)} ${f(t)} L${f(-b.torsoTopW * 0.32)} ${f(t)} L${f(-b.torsoTopW * 0.12)} ${f(b.hipY + b.legH * 0.45)} L${f(-b.torsoBottomW - 6)} ${f(b.hipY + b.legH * 0.45)} Z" fill="#ffffff"/>`,
      `<path d="M${f(b.torsoTopW + 1)} ${f(t + 10)} Q${f(b.torsoTopW)} ${f(t)} ${f(b.torsoTopW - 12)} ${f(t)} L${f(b.torsoTopW * 0.32)} ${f(t)} L${f(b.torsoTopW * 0.12)} ${f(b.hipY + b.legH * 0.45)} L${f(b.torsoBottomW + 6)} ${f(b.hipY + b.legH * 0.45)} Z" fill="#ffffff"/>`,
      `<rect x="${f(b.torsoTopW * 0.4)}" y="${f(t + 34)}" width="${f(b.torsoTopW * 0.42)}" height="8" rx="2" fill="#9fd3f5"/>`,
    );
  }
  if (a.stethoscope === 'true') {
    const sw = b.torsoTopW * 0.5;
    parts.push(
      `<path d="M${f(-sw)} ${f(t)} Q${f(-sw - 2)} ${f(t + 45)} ${f(-4)} ${f(t + 55)} M${f(sw)} ${f(t)} Q${f(sw + 4)} ${f(t + 40)} ${f(sw * 0.7)} ${f(t + 64)}" fill="none" stroke="#3e4a66" stroke-width="3.4" stroke-linecap="round"/><circle cx="${f(sw * 0.7)}" cy="${f(t + 68)}" r="6" fill="#9aa6bf" stroke="#3e4a66" stroke-width="2.5"/>`,
    );
  }
  if (a.heart) {
    parts.push(
      `<path transform="translate(${f(-b.torsoTopW * 0.5)} ${f(t + 30)}) scale(${f(b.torsoTopW / 60)})" d="M0 8 C-4 2 -14 2 -14 10 C-14 18 -4 22 0 28 C4 22 14 18 14 10 C14 2 4 2 0 8 Z" fill="${a.heart}"/>`,
    );
  }
  if (!armsBehind) parts.push(armL, armR);
  // Head.
  parts.push(
    `<circle cx="${f(-b.headR * 0.98)}" cy="${f(b.headY + b.headR * 0.08)}" r="${f(b.headR * 0.2)}" fill="${skin}"/>`,
    `<circle cx="${f(b.headR * 0.98)}" cy="${f(b.headY + b.headR * 0.08)}" r="${f(b.headR * 0.2)}" fill="${skin}"/>`,
    `<circle cx="0" cy="${b.headY}" r="${b.headR}" fill="${skin}"/>`,
    skinTint,
    hairFront(hairStyle, b, hair),
    face(mood, b, a.eyeWhite),
  );
  if (a.glasses) {
    const r = b.headR;
    parts.push(
      `<g fill="none" stroke="${a.glasses}" stroke-width="${f(r * 0.07)}"><circle cx="${f(-r * 0.36)}" cy="${f(b.headY)}" r="${f(r * 0.23)}"/><circle cx="${f(r * 0.36)}" cy="${f(b.headY)}" r="${f(r * 0.23)}"/><path d="M${f(-r * 0.13)} ${f(b.headY)} L${f(r * 0.13)} ${f(b.headY)}"/></g>`,
    );
  }
  if (a.nurseCap) {
    const r = b.headR;
    parts.push(
      `<path d="M${f(-r * 0.62)} ${f(b.headY - r * 0.78)} L${f(-r * 0.5)} ${f(b.headY - r * 1.3)} L${f(r * 0.5)} ${f(b.headY - r * 1.3)} L${f(r * 0.62)} ${f(b.headY - r * 0.78)} Q0 ${f(b.headY - r * 0.92)} ${f(-r * 0.62)} ${f(b.headY - r * 0.78)} Z" fill="#ffffff" stroke="#dfe6ef" stroke-width="1.5"/><path d="M${f(-r * 0.1)} ${f(b.headY - r * 1.06)} h${f(r * 0.2)} M0 ${f(b.headY - r * 1.16)} v${f(r * 0.2)}" stroke="${a.nurseCap}" stroke-width="${f(r * 0.09)}" stroke-linecap="round"/>`,
    );
  }
  const rotate = a.rotate ? ` rotate(${a.rotate})` : '';
  const upper = sitDrop
    ? `<g transform="translate(0 ${f(sitDrop)})">${parts.join('')}</g>`
    : parts.join('');
  return `<g transform="translate(${f(x)} ${f(y)}) scale(${f(s * flip)} ${f(s)})${rotate}">${ground.join('')}${upper}</g>`;
}
