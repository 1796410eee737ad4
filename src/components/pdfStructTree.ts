// A tagged PDF's structure (headings, lists, tables, figures) as ARIA roles over the page's text
// layer, so a screen reader moves through a handout by its headings and lists and not only as
// one run of text. Each structure element owns the text layer's marked-content spans by id.

/** A node of pdf.js's `getStructTree()` answer. */
export type PdfStructNode =
  | { role: string; children?: PdfStructNode[]; alt?: string; lang?: string }
  | { type: string; id?: string };

export interface StructOutline {
  role?: string;
  level?: number;
  label?: string;
  lang?: string;
  /** Ids of the text-layer spans this element stands for. */
  owns: string[];
  children: StructOutline[];
}

const ROLES: Record<string, string> = {
  Part: 'group',
  Sect: 'group',
  Div: 'group',
  Aside: 'note',
  NonStruct: 'none',
  P: 'paragraph',
  H: 'heading',
  Link: 'link',
  L: 'list',
  LI: 'listitem',
  Table: 'table',
  TR: 'row',
  TH: 'columnheader',
  TD: 'cell',
  THead: 'rowgroup',
  TBody: 'rowgroup',
  Figure: 'figure',
};

const HEADING = /^H([1-6])$/;

/** The outline of a structure tree; none for an untagged document. */
export function structOutline(node: PdfStructNode | null | undefined): StructOutline | null {
  if (!node) return null;
  if (!('role' in node)) {
    // Content: marked text of the page, which the text layer draws as a span of this id.
    return node.type === 'content' && node.id
      ? { owns: [node.id], children: [] }
      : { owns: [], children: [] };
  }
  const heading = HEADING.exec(node.role);
  const outline: StructOutline = {
    role: heading ? 'heading' : ROLES[node.role],
    owns: [],
    children: [],
  };
  if (heading) outline.level = Number(heading[1]);
  if (node.alt) outline.label = node.alt;
  if (node.lang) outline.lang = node.lang;
  for (const child of node.children ?? []) {
    const kid = structOutline(child);
    if (!kid) continue;
    // Bare content folds into its element, which then owns the spans itself.
    if (kid.role === undefined && kid.children.length === 0 && !kid.label && !kid.lang) {
      outline.owns.push(...kid.owns);
    } else {
      outline.children.push(kid);
    }
  }
  return outline;
}

/** The outline as elements: spans with roles, none of them drawn. */
export function structTreeElement(outline: StructOutline, doc: Document): HTMLElement {
  const element = doc.createElement('span');
  if (outline.role) element.setAttribute('role', outline.role);
  if (outline.level !== undefined) element.setAttribute('aria-level', String(outline.level));
  if (outline.label) element.setAttribute('aria-label', outline.label);
  if (outline.lang) element.setAttribute('lang', outline.lang);
  if (outline.owns.length > 0) element.setAttribute('aria-owns', outline.owns.join(' '));
  for (const child of outline.children) element.append(structTreeElement(child, doc));
  return element;
}
