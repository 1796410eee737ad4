import { structOutline, type PdfStructNode } from './pdfStructTree';

// A handout's tags as pdf.js reports them: a title, a paragraph of two marked runs, a list.
const HANDOUT: PdfStructNode = {
  role: 'Root',
  children: [
    {
      role: 'Document',
      lang: 'es',
      children: [
        { role: 'H1', children: [{ type: 'content', id: 'p1R_mc0' }] },
        {
          role: 'P',
          children: [
            { type: 'content', id: 'p1R_mc1' },
            { type: 'content', id: 'p1R_mc2' },
          ],
        },
        {
          role: 'L',
          children: [
            { role: 'LI', children: [{ role: 'LBody', children: [{ type: 'content', id: 'a' }] }] },
            { role: 'LI', children: [{ role: 'LBody', children: [{ type: 'content', id: 'b' }] }] },
          ],
        },
        {
          role: 'Figure',
          alt: 'Un frasco de medicamento',
          children: [{ type: 'object', id: 'x' }],
        },
        { role: 'H7', children: [{ type: 'content', id: 'deep' }] },
      ],
    },
  ],
};

it('keeps a tagged handout’s headings, paragraphs, lists and pictures as roles', () => {
  const root = structOutline(HANDOUT);
  const documentNode = root?.children[0];
  expect(documentNode).toMatchObject({ role: undefined, lang: 'es' });
  const [title, paragraph, list, figure, ...rest] = documentNode?.children ?? [];
  expect(title).toEqual({ role: 'heading', level: 1, owns: ['p1R_mc0'], children: [] });
  expect(paragraph).toEqual({ role: 'paragraph', owns: ['p1R_mc1', 'p1R_mc2'], children: [] });
  expect(list?.role).toBe('list');
  expect(list?.children.map((item) => item.role)).toEqual(['listitem', 'listitem']);
  // A list body without a role of its own folds into its item.
  expect(list?.children[1]).toEqual({ role: 'listitem', owns: ['b'], children: [] });
  // A picture's text is its alternative; an object inside owns no text span.
  expect(figure).toEqual({
    role: 'figure',
    label: 'Un frasco de medicamento',
    owns: [],
    children: [],
  });
  // No heading level past 6 exists: an unknown tag's text stays, owned by the element around.
  expect(rest).toEqual([]);
  expect(documentNode?.owns).toEqual(['deep']);
});

it('has no outline for an untagged document', () => {
  expect(structOutline(null)).toBeNull();
  expect(structOutline(undefined)).toBeNull();
});
