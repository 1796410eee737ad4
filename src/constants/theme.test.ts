import { contrastRatio } from '../utils/colour/contrastRatio';
import { colors } from './theme';

const { brand, link, detail, text, status, menu, surface, line, notice, focus, handout } = colors;
const [headerLight, headerDark] = detail.headerGradient;

// Text, drawn in the first colour on the second: 4.5:1 (WCAG 1.4.3).
const TEXT_PAIRS: [string, string, string][] = [
  ['titles and outlined controls', brand.primary, colors.white],
  ['a pressed outlined control', brand.primary, brand.pressed],
  ['the document bar title', brand.primary, surface.bar],
  ['a handout table header', text.body, surface.tableHeader],
  ['a handout teach-back box', text.body, surface.handoutNote],
  ['a filled navy button', colors.white, brand.primary],
  ['info page titles, paging signs', brand.deep, colors.white],
  ['links', link.text, colors.white],
  ['links on the team card', link.text, detail.teamCard],
  ['a filled link-blue button', colors.white, link.text],
  ['the zoom signs on the document bar', link.text, surface.bar],
  ['contact card links', link.contact, colors.white],
  ['the open tab', detail.openTab, colors.white],
  ['the tab labels, low on the header band', colors.white, headerDark],
  ["the app's title at the header band top", colors.white, headerLight],
  ['info page titles at the band top', brand.deep, colors.infoBandTop],
  ['practice controls', detail.practice, colors.white],
  ['practice on its answer band', detail.practice, detail.answerBand],
  ['a chosen practice answer', colors.white, detail.practice],
  ['body text', text.body, colors.white],
  ['body text on the answer band', text.body, detail.answerBand],
  ['body text on the document bar', text.body, surface.bar],
  ['body text on the team card', text.body, detail.teamCard],
  ['body text on the PDF backdrop', text.body, surface.pdfBackdrop],
  ['info pages and the notes field', text.page, colors.white],
  ['topic list entries', text.page, surface.list],
  ['the topic list heading', text.listHeading, surface.list],
  ['the contacts card', text.card, colors.white],
  ['muted text', text.muted, colors.white],
  ['muted text on the answer band', text.muted, detail.answerBand],
  ['the footer line', text.footer, colors.white],
  ['the notes hint', text.hint, colors.white],
  ['a right answer', status.right, colors.white],
  ['an answer to review', status.review, colors.white],
  ['an alert', status.alert, colors.white],
  ['the emergency line', status.emergency, colors.white],
  ['the emergency line on the team card', status.emergency, detail.teamCard],
  ['menu entries', menu.text, menu.panel],
  ['the highlighted menu entry', menu.highlight, menu.panel],
  ['white on the menu', colors.white, menu.panel],
  ['the warning notice', notice.warningText, notice.warningBand],
  ['the info notice', notice.infoText, notice.infoBand],
  ['shared notes text', handout.ink, colors.white],
  ['shared notes headings and buttons', handout.band, colors.white],
  ['shared notes band text', colors.white, handout.band],
  ['shared notes band title', handout.stripe, handout.band],
  ['shared notes review marks', handout.rule, colors.white],
  ['shared notes privacy line', handout.muted, colors.white],
  ['a printed handout page frame', handout.printedMuted, colors.white],
  ['a printed handout box', handout.ink, handout.printedPale],
  ['a printed emergency section', colors.white, handout.printedAlert],
];

// Outlines of controls and the focus ring against what lies beside them: 3:1 (WCAG 1.4.11).
const NON_TEXT_PAIRS: [string, string, string][] = [
  ['a text field edge', line.field, colors.white],
  ['the topic list badges', line.badge, colors.white],
  ['handout table rules', line.table, colors.white],
  ['outlined navy controls', brand.primary, colors.white],
  ['outlined practice controls', detail.practice, colors.white],
  ['white outlines at the header band top', colors.white, headerLight],
  ['the ring on white', focus.onLight, colors.white],
  ['the ring on the document bar', focus.onLight, surface.bar],
  ['the ring on the topic list', focus.onLight, surface.list],
  ['the ring on the PDF backdrop', focus.onLight, surface.pdfBackdrop],
  ['the ring on the menu', focus.onDark, menu.panel],
  ['the ring at the header band top', focus.onDark, headerLight],
  ['the ring on the header band', focus.onDark, headerDark],
  ['a printed box edge', handout.rule, handout.printedPale],
];

describe('theme contrast', () => {
  it.each(TEXT_PAIRS)('%s: 4.5:1 or more', (_use, foreground, background) => {
    expect(contrastRatio(foreground, background)).toBeGreaterThanOrEqual(4.5);
  });

  it.each(NON_TEXT_PAIRS)('%s: 3:1 or more', (_use, foreground, background) => {
    expect(contrastRatio(foreground, background)).toBeGreaterThanOrEqual(3);
  });
});
