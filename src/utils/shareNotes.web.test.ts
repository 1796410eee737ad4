import { notesPrintPage } from './shareNotes.web';

describe('the print page of the notes', () => {
  it('writes the notes as text, never as markup', () => {
    const page = notesPrintPage(
      {
        title: 'Velmora',
        date: 'December 24, 2026',
        entries: [{ title: 'Fever <b>', notes: '<img src=x onerror=alert(1)> & "dose"' }],
      },
      'en',
    );
    expect(page).toContain('<h2>Fever &lt;b&gt;</h2>');
    expect(page).toContain('<p>&lt;img src=x onerror=alert(1)&gt; &amp; &quot;dose&quot;</p>');
    expect(page).not.toMatch(/<script|<img/);
    expect(page).toContain('<html lang="en">');
  });
});
