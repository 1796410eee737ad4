// The words every handout PDF carries around the editor's text: the page frame and the lead of
// the closing teach-back box.
import type { ContentLanguage } from './topicSource';

export interface HandoutWords {
  product: string;
  kind: string;
  hospital: string;
  centre: string;
  disclaimer: string;
  /** Heads the closing box; the handout's `teach back:` lines follow it. */
  tellYourNurse: string;
  page: (n: number, of: number) => string;
}

export const HANDOUT_WORDS: Record<ContentLanguage, HandoutWords> = {
  en: {
    product: 'Velmora™',
    kind: 'Family handout',
    hospital: 'Halvend Children’s Hospital',
    centre: 'The Tamsel Center · Family Health Library',
    disclaimer:
      'This handout does not replace the advice of your child’s transplant team. Ask them what is right for your child.',
    tellYourNurse: 'Before you leave, tell your nurse:',
    page: (n, of) => `Page ${n} of ${of}`,
  },
  es: {
    product: 'Senvara',
    kind: 'Folleto para la familia',
    hospital: 'Halvend Children’s Hospital',
    centre: 'The Tamsel Center · Biblioteca de salud para la familia',
    disclaimer:
      'Este folleto no sustituye los consejos del equipo de trasplante de su hijo. Pregúnteles qué es lo mejor para su hijo.',
    tellYourNurse: 'Antes de irse, dígale a su enfermera:',
    page: (n, of) => `Página ${n} de ${of}`,
  },
};
