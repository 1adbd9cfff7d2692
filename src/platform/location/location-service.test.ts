/*
 * Checks the distance calculation that the base class shares, through the in-app service because
 * the base is abstract.
 */
import { InAppLocationService } from './in-app-location-service';

describe('LocationService.distanceBetween', () => {
  const service = new InAppLocationService();
  const kyiv = { latitude: 50.4501, longitude: 30.5234 };
  const lviv = { latitude: 49.8419, longitude: 24.0316 };

  test('is zero for one point and symmetric', () => {
    expect(service.distanceBetween(kyiv, kyiv)).toBe(0);
    // Compared to six decimals, since swapping the points may change the floating-point rounding.
    expect(service.distanceBetween(kyiv, lviv)).toBeCloseTo(service.distanceBetween(lviv, kyiv), 6);
  });

  test('gives metres along the surface (Kyiv to Lviv is about 470 km)', () => {
    // The bounds leave 5 km either side of 470.
    expect(service.distanceBetween(kyiv, lviv) / 1000).toBeGreaterThan(465);
    expect(service.distanceBetween(kyiv, lviv) / 1000).toBeLessThan(475);
  });
});
