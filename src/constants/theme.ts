// Every colour the app draws with, named by what it is for. A box's own colour is content and
// comes with its topic. Several roles share a value on purpose; near values are kept apart
// where the screens drew them apart, so that the theme changes nothing a family sees.
// The contrast of each text role on its background is checked in theme.test.ts.

const WHITE = '#ffffff';

// The app's navy: titles, outlined controls, spinners and filled buttons, 10.3:1 on white
// (white on it the same). `deep` for the info pages' titles and the board's paging buttons,
// 15.3:1 on white; `pressed`, a pressed outlined control's fill, 8.6:1 under `primary`.
const brand = {
  primary: '#1d3f7a',
  deep: '#10244a',
  pressed: '#e3ecfa',
};

// Links and the detail screen's buttons: `text` 7.7:1 on white (white on it the same),
// `contact` in the contacts card and on the health care page 6.0:1 on white.
const link = {
  text: '#1f4fa6',
  contact: '#1a5fc9',
};

export const colors = {
  white: WHITE,
  black: '#000000',
  transparent: 'transparent',

  brand,
  link,

  // The detail screen: its blue header gradient, under white text and outlines (4.7:1 at the
  // top edge, 7.7:1 at the bottom: the app's title is small text on a phone), the open tab's label on white (6.1:1, also the notes
  // field's underline), the teach-back practice's accent (6.7:1 on white, 6.0:1 on its answer
  // band, white on it 6.7:1) and the team card's band.
  detail: {
    headerGradient: ['#3570d6', link.text],
    openTab: '#7b20fc',
    practice: '#0b5cad',
    answerBand: '#eef4fb',
    teamCard: '#f3f7fd',
  },

  // Text on white and the pale surfaces below: `body` 14.0:1 on white (11.3:1 on the PDF
  // backdrop), `page` 15.9:1, `card` 17.4:1, `listHeading` 11.1:1 on the list's grey, `muted`
  // 8.7:1, `footer` 7.5:1, `hint` 7.0:1.
  text: {
    body: '#2b2b33',
    page: '#222222',
    card: '#1a1a1a',
    listHeading: '#333333',
    muted: '#4a4a55',
    footer: '#4a5568',
    hint: '#595959',
  },

  // Results and warnings on white: `right` 7.8:1, `review` 7.1:1, `alert` 7.5:1, `emergency`
  // 7.8:1 (7.2:1 on the team card's band).
  status: {
    right: '#1d5e2a',
    review: '#8a4600',
    alert: '#a3211a',
    emergency: '#a4161a',
  },

  // The menu: its navy panel, the near-white entries on it (11.3:1), the highlighted entry
  // (9.0:1) and the language switch's one track colour (8.0:1 under its white knob) with its
  // outline.
  menu: {
    panel: '#16326b',
    text: '#f5f5f5',
    highlight: '#ffdb14',
    switchTrack: '#244e99',
    switchOutline: 'rgba(255, 255, 255, 0.85)',
  },

  // The info pages' band: a gradient from this light blue at the top to white, under the
  // page's navy title (`brand.deep`, 5.3:1 at the top edge; the title is small on a narrow phone).
  infoBandTop: '#6f98dd',

  // Pale surfaces: the document bar and the handout text's page behind the sheet, the PDF
  // viewer's backdrop, the topic list, and the handout tables' header row and teach-back box.
  surface: {
    bar: '#f4f4f6',
    pdfBackdrop: '#e6e6e6',
    list: '#f0f0f2',
    tableHeader: '#e8eef8',
    handoutNote: '#eef3fb',
    loadingVeil: 'rgba(255, 255, 255, 0.94)',
  },

  // Rules and outlines. `field` (a text field's edge, 5.0:1 on white), `badge` (9.7:1) and
  // `table` (3.4:1) must stand 3:1; the others are decoration.
  line: {
    bar: '#d0d0d8',
    footer: '#d5dbe6',
    savedNote: '#b8c4d9',
    table: '#8a8a96',
    practice: '#c9ccd6',
    teamCard: '#c9d3e3',
    field: '#6b6f7a',
    listDivider: '#9a9aa2',
    listSeparator: '#c8c8ce',
    badge: '#444444',
  },

  // The board's notice bands: warning text 12.4:1 on its band, info text 14.0:1 on its band.
  notice: {
    warningBand: '#fff4d6',
    warningEdge: '#b07a00',
    warningText: '#3d2b00',
    infoBand: '#e8f3fc',
    infoEdge: brand.primary,
    infoText: '#10233f',
  },

  // Shadows and halos: the paging buttons' and the topic list's shadows, the board title's
  // light glow, the dark halo that keeps white text readable over the menu's picture, and
  // the selection over a PDF's text.
  shade: {
    paging: 'rgba(0, 0, 0, 0.3)',
    list: 'rgba(0, 0, 0, 0.18)',
    titleGlow: 'rgba(255, 255, 255, 0.9)',
    darkHalo: 'rgba(0, 0, 0, 0.6)',
    pdfSelection: 'rgba(0, 0, 255, 0.25)',
    // A box's border drawn over its own colour, before the app has shaded it (each channel
    // times √0.6, as the box's border shading does).
    boxBorder: `rgba(0, 0, 0, ${(1 - Math.sqrt(0.6)).toFixed(4)})`,
  },

  // The keyboard's focus ring, 3:1 or more against what lies on both sides of it: `onLight`
  // 15.3:1 on white, `onDark` on the menu's panel (12.3:1) and over an overlay's backdrop.
  focus: {
    onLight: brand.deep,
    onDark: WHITE,
  },

  // Outside the screens: the sky of the icon tile and of the splash screen (the web manifest
  // reads it; app.json writes it again, and the native project's test holds it to this), and
  // the system bar's colour, the header bar's white, so that the bar reads as part of the app.
  launch: {
    sky: '#e8f3fc',
    systemBar: WHITE,
  },

  // The handouts' colours, which the notes page a family shares or prints wears too: a navy
  // band with a sun stripe, ink text and teal rules, on white. Ink 15.5:1, navy 12.2:1, teal
  // 5.6:1, grey 7.6:1 on white; the sun on the navy band 7.2:1. The printed handouts' own: their
  // page frame's grey (5.8:1 on white), the pale boxes (ink on them 13.6:1) and the emergency
  // section, white on it 6.5:1.
  handout: {
    band: '#17336b',
    stripe: '#fabd2e',
    rule: '#007380',
    ink: '#21242b',
    muted: '#4f545c',
    printedMuted: '#616670',
    printedPale: '#e6f2f7',
    printedAlert: '#b3261e',
  },
} as const;
