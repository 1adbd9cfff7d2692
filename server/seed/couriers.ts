/** Cities and branches of the courier service, as its search answers them. */
const city = (ref: string, description: string, area: string, branches: [string, string, string][]) => ({
  Description: description,
  Ref: ref,
  AreaDescription: area,
  branches: branches.map(([address, latitude, longitude], i) => ({
    Description: `Branch No. ${i + 1}: ${address}`,
    Ref: `${ref}-wh-${i + 1}`,
    Latitude: latitude,
    Longitude: longitude,
  })),
});

/**
 * Branch numbers and refs come from the position in the list: the first Kyiv entry becomes "Branch
 * No. 1: 23 Pymonenka St" with the ref "city-kyiv-wh-1". Add new branches at the end, because one
 * put in the middle shifts the refs of those after it. The area is given separately since it can
 * differ from the city: Bila Tserkva lies in the Kyiv area, so "Kyiv" occurs both as a city and as
 * another city's area.
 */
export const seedCourierCities = [
  city('city-kyiv', 'Kyiv', 'Kyiv', [
    ['23 Pymonenka St', '50.4630', '30.4790'],
    ['1 Lva Tolstoho Sq', '50.4390', '30.5160'],
    ['112 Peremohy Ave', '50.4570', '30.3850'],
    ['4 Mykoly Bazhana Ave', '50.4010', '30.6330'],
  ]),
  city('city-lviv', 'Lviv', 'Lviv', [
    ['15 Horodotska St', '49.8390', '24.0140'],
    ['3 Stryiska St', '49.8170', '24.0280'],
    ['40 Chervonoi Kalyny Ave', '49.7900', '24.0580'],
  ]),
  city('city-kharkiv', 'Kharkiv', 'Kharkiv', [
    ['10 Sumska St', '50.0010', '36.2350'],
    ['56 Nauky Ave', '50.0300', '36.2230'],
  ]),
  city('city-odesa', 'Odesa', 'Odesa', [
    ['22 Derybasivska St', '46.4840', '30.7360'],
    ['7 Shevchenka Ave', '46.4650', '30.7470'],
  ]),
  city('city-dnipro', 'Dnipro', 'Dnipropetrovsk', [['35 Yavornytskoho Ave', '48.4650', '35.0400']]),
  city('city-vinnytsia', 'Vinnytsia', 'Vinnytsia', [['18 Soborna St', '49.2330', '28.4680']]),
  city('city-kyivska-bila', 'Bila Tserkva', 'Kyiv', [['9 Yaroslava Mudroho St', '49.7960', '30.1310']]),
  city('city-poltava', 'Poltava', 'Poltava', [['2 Zhovtneva St', '49.5890', '34.5510']]),
];
