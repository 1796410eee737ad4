// Addresses from content reach the system, the PDF view and the picture loader only when they are
// web (or, for links, e-mail and phone) addresses, however the content spells their scheme.
import { render } from '@testing-library/react-native';
import * as fc from 'fast-check';
import { URL as NodeURL } from 'node:url';
import { createElement } from 'react';
import { Image, Linking } from 'react-native';
import { AutoSizedImage } from './AutoSizedImage';
import { PdfView } from './PdfView';
import { NotAWebAddressError } from './PdfView.types';
import { resourceKind } from '../utils/content/resourceKind';
import { toDocumentSource } from '../utils/content/toDocumentSource';
import {
  hostileAddress,
  OPENABLE_SCHEMES,
  UNSAFE_SCHEMES,
  WEB_SCHEMES,
  webAddress,
} from '../test/arbitraries';
import { openUrl } from '../utils/layout/displayUtils';
import { isWebAddress } from '../utils/content/isWebAddress';
import { parseTopicText } from '../utils/content/topicMarkup';

// Hundreds of generated addresses a property: more than jest's 5 s on a machine busy with other suites.
jest.setTimeout(30_000);

jest.mock('react-native-pdf', () => {
  const { View } = jest.requireActual('react-native');
  const react = jest.requireActual('react');
  const MockPdf = (props: { source: { uri: string } }) => {
    mockPdfLoads.push(props.source.uri);
    return react.createElement(View);
  };
  return { __esModule: true, default: MockPdf };
});
const mockPdfLoads: string[] = [];

/**
 * The scheme a browser reads from an address, written out from the URL standard: C0 controls
 * and spaces at both ends go, tabs and line breaks anywhere go, then letters up to the colon.
 * Undefined for an address without a scheme (a relative one).
 */
function browserScheme(address: string): string | undefined {
  const cleaned = address
    .replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '')
    .replace(/[\t\n\r]/g, '');
  return /^([A-Za-z][A-Za-z0-9+.-]*):/.exec(cleaned)?.[1].toLowerCase();
}

/** The scheme Node's own URL parser reads, with a page address for relative ones. */
function nodeScheme(address: string, base?: string): string | undefined {
  try {
    return new NodeURL(address, base).protocol.slice(0, -1);
  } catch {
    return undefined;
  }
}

const PAGE = 'https://app.example.org/index.html';
const isIn = (list: readonly string[], scheme: string | undefined) =>
  scheme !== undefined && list.includes(scheme);

/** Read as one of `schemes` by the standard's rule, and by Node's parser unless it gives up. */
const readsAs = (schemes: readonly string[], address: string, base?: string) =>
  isIn(schemes, browserScheme(address)) &&
  (nodeScheme(address, base) === undefined || isIn(schemes, nodeScheme(address, base)));

/**
 * What an address the app takes for a web one must be: web by the standard's rule (or relative,
 * on the page's own origin), and web to Node's parser too unless Node cannot read it at all, as
 * for a host that IDNA refuses: no browser could load from that either.
 */
const takenForWebRightly = (address: string) =>
  (browserScheme(address) === undefined || isIn(WEB_SCHEMES, browserScheme(address))) &&
  (nodeScheme(address, PAGE) === undefined || isIn(WEB_SCHEMES, nodeScheme(address, PAGE)));

const anyAddress = fc.oneof(
  { arbitrary: hostileAddress, weight: 6 },
  { arbitrary: webAddress, weight: 1 },
  { arbitrary: fc.string({ unit: 'binary', maxLength: 30 }), weight: 1 },
);

/** The app's checks run with Expo's URL (as on a device) and with Node's (as in a browser). */
const URL_PARSERS: [string, typeof URL][] = [
  ['the device URL parser', URL],
  ['a browser URL parser', NodeURL as unknown as typeof URL],
];

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe.each(URL_PARSERS)('with %s', (_name, parser) => {
  const saved = globalThis.URL;
  beforeAll(() => {
    globalThis.URL = parser;
  });
  afterAll(() => {
    globalThis.URL = saved;
  });
  beforeEach(() => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    mockPdfLoads.length = 0;
  });

  it('openUrl hands the system only web, e-mail and phone addresses', async () => {
    await fc.assert(
      fc.asyncProperty(anyAddress, async (address) => {
        const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
        open.mockClear();
        openUrl(address);
        await flush();
        for (const [opened] of open.mock.calls) {
          // The system gets the form that was checked: parsing it again changes nothing.
          expect(opened).toBe(new parser(opened).href);
          expect(OPENABLE_SCHEMES).toContain(browserScheme(opened));
          // A browser that cannot parse it opens nothing; one that can must read the same scheme.
          expect([...OPENABLE_SCHEMES, undefined]).toContain(nodeScheme(opened));
          expect([...OPENABLE_SCHEMES, undefined]).toContain(nodeScheme(opened, PAGE));
        }
        if (!isIn(OPENABLE_SCHEMES, browserScheme(address))) expect(open).not.toHaveBeenCalled();
      }),
      { numRuns: 600 },
    );
  });

  it('openUrl opens every well-formed web and e-mail address, in its parsed form', async () => {
    const mail = fc.emailAddress().map((email) => `mailto:${email}`);
    await fc.assert(
      fc.asyncProperty(fc.oneof(webAddress, mail), async (address) => {
        const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
        open.mockClear();
        openUrl(address);
        await flush();
        expect(open.mock.calls).toEqual([[new parser(address).href]]);
      }),
      { numRuns: 200 },
    );
  });

  it.each(UNSAFE_SCHEMES)('no spelling of %s: is ever opened', async (scheme) => {
    const spelled = fc
      .tuple(
        fc.string({ unit: fc.constantFrom('\u0000', '\u001f', ' ', '\t', '\n'), maxLength: 3 }),
        fc.constant(scheme),
      )
      .chain(([junk, name]) =>
        fc
          .array(fc.tuple(fc.boolean(), fc.constantFrom('', '', '\t', '\n', '\r')), {
            minLength: name.length,
            maxLength: name.length,
          })
          .map(
            (letters) =>
              junk +
              [...name]
                .map((c, i) => (letters[i][0] ? c.toUpperCase() : c) + letters[i][1])
                .join('') +
              ':alert(1)',
          ),
      );
    await fc.assert(
      fc.asyncProperty(spelled, async (address) => {
        const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
        open.mockClear();
        openUrl(address);
        await flush();
        expect(browserScheme(address)).toBe(scheme);
        expect(open).not.toHaveBeenCalled();
      }),
      { numRuns: 40 },
    );
  });

  it('a PDF resource loads only from an http or https address', () => {
    const pdfSource = fc.oneof(
      anyAddress.map((address) => `${address}.pdf`),
      webAddress.map((address) => `  ${address.split('#')[0]}/my hand out.pdf `),
    );
    fc.assert(
      fc.property(pdfSource, (source) => {
        expect(resourceKind(source)).toBe('document');
        const { uri } = toDocumentSource(source);
        const onError = jest.fn();
        mockPdfLoads.length = 0;
        const view = render(createElement(PdfView, { source: { uri, cache: true }, onError }));
        const safe = readsAs(WEB_SCHEMES, uri);
        if (mockPdfLoads.length > 0) {
          expect(safe).toBe(true);
          expect(mockPdfLoads).toEqual([uri]);
        } else {
          expect(onError).toHaveBeenCalledWith(expect.any(NotAWebAddressError));
        }
        if (!safe) expect(mockPdfLoads).toEqual([]);
        view.unmount();
        // In a browser a relative document address is the page's own origin; others must be web.
        if (isWebAddress(uri, PAGE)) expect(takenForWebRightly(uri)).toBe(true);
      }),
      { numRuns: 250 },
    );
  });

  it('a picture line loads its picture only from an http or https address', () => {
    const pictureLine = fc
      .tuple(
        fc.constantFrom('', ' ', '\t', '\u21B5', 'see: '),
        anyAddress,
        fc.constantFrom('', ' ', '\t', '\u21B5', '~', ' caption'),
      )
      .map(([before, address, after]) => ({ address, line: `${before}~${address}~${after}` }));
    fc.assert(
      fc.property(pictureLine, ({ line }) => {
        const getSize = jest
          .spyOn(Image, 'getSize')
          .mockImplementation(() => Promise.resolve({ width: 1, height: 1 }));
        for (const block of parseTopicText(line)) {
          if (block.kind !== 'picture') continue;
          getSize.mockClear();
          const view = render(
            createElement(AutoSizedImage, { source: block.source, resizeMode: 'contain' }),
          );
          const loaded =
            getSize.mock.calls.length > 0 || view.UNSAFE_queryAllByType(Image).length > 0;
          if (loaded) expect(readsAs(WEB_SCHEMES, block.source)).toBe(true);
          view.unmount();
          if (isWebAddress(block.source, PAGE)) {
            expect(takenForWebRightly(block.source)).toBe(true);
          }
        }
      }),
      // A host Node's parser refuses (IDNA), which the device's parser reads as http.
      { numRuns: 250, examples: [[{ address: 'http:\uFB1DA', line: '~http:\uFB1DA~' }]] },
    );
  });

  it('a clean picture line loads its picture', () => {
    fc.assert(
      fc.property(webAddress, (address) => {
        const getSize = jest
          .spyOn(Image, 'getSize')
          .mockImplementation(() => Promise.resolve({ width: 1, height: 1 }));
        getSize.mockClear();
        const [block] = parseTopicText(`~${address}~`);
        expect(block).toEqual({ kind: 'picture', source: address.replaceAll('~', '') });
        const view = render(
          createElement(AutoSizedImage, {
            source: address.replaceAll('~', ''),
            resizeMode: 'contain',
          }),
        );
        expect(getSize).toHaveBeenCalledTimes(1);
        view.unmount();
      }),
      { numRuns: 100 },
    );
  });
});
