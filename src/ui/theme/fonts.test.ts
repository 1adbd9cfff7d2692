import { declareSwappingFaces } from './fonts';

test('in the browser each face is declared to swap in, from its asset address, without being loaded', () => {
  const added: { family: string; source: string; display?: string }[] = [];
  let assets = 0;
  declareSwappingFaces(
    { add: (face) => added.push(face as unknown as (typeof added)[number]) },
    (family, source, { display }) => ({ family, source, display }) as unknown as FontFace,
    () => `/assets/inter-${assets++}.ttf`,
  );
  expect(added).toEqual(
    ['InterRegular', 'InterItalic', 'InterMedium', 'InterSemiBold', 'InterBold', 'InterExtraBold'].map((family, i) => ({
      family,
      source: `url("/assets/inter-${i}.ttf")`,
      display: 'swap',
    })),
  );
});
