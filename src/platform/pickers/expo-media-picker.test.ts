/*
 * Runs the real picker class against mocked Expo modules, handed in through the `libraries`
 * argument in place of its on-demand imports. Each test prepares what a module answers, makes a
 * pick, and checks the mapped file, the options sent or the failure. The mocks are shared by the
 * tests, so they are reset before each one.
 */
import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';

import { ExpoMediaPicker } from './expo-media-picker';
import { PickerPlatformError } from './media-picker';

// Jest lifts these calls above the imports, so the imports at the top already receive the mocks.
jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
}));
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
const images = ImagePicker as jest.Mocked<typeof ImagePicker>;
const documents = DocumentPicker as jest.Mocked<typeof DocumentPicker>;
// The test runner cannot fetch the libraries apart as the app does.
const libraries = { images: async () => ImagePicker, documents: async () => DocumentPicker };

const photo = (fields: Partial<ImagePicker.ImagePickerAsset>) =>
  ({ canceled: false, assets: [{ uri: 'file:///cache/IMG%201.jpg', width: 1, height: 1, ...fields }] }) as never;

describe('ExpoMediaPicker', () => {
  // The reset also drops leftover answers and call counts; the check that the camera was not
  // launched depends on it.
  beforeEach(() => jest.resetAllMocks());

  test('a gallery photo at quality 70, named by the platform or else by its address', async () => {
    images.launchImageLibraryAsync.mockResolvedValueOnce(photo({ fileName: 'beach.jpg', fileSize: 2048 }));
    // With no `fileName` the last part of the address is decoded, so `IMG%201.jpg` becomes `IMG
    // 1.jpg`, and the missing size becomes 0.
    images.launchImageLibraryAsync.mockResolvedValueOnce(photo({}));
    const picker = new ExpoMediaPicker(libraries);
    expect(await picker.pickImage('gallery', 70)).toMatchObject({ name: 'beach.jpg', size: 2048 });
    expect(await picker.pickImage('gallery', 70)).toMatchObject({ name: 'IMG 1.jpg', size: 0 });
    expect(images.launchImageLibraryAsync).toHaveBeenCalledWith({ mediaTypes: ['images'], quality: 0.7 });
  });

  test.each<[string, 'camera' | 'gallery', () => void]>([
    [
      'the customer cancels',
      'gallery',
      () => images.launchImageLibraryAsync.mockResolvedValue({ canceled: true, assets: null }),
    ],
    [
      'the camera is not allowed',
      'camera',
      () => images.requestCameraPermissionsAsync.mockResolvedValue({ granted: false } as never),
    ],
  ])('nothing is picked when %s', async (_case, source, arrange) => {
    arrange();
    expect(await new ExpoMediaPicker(libraries).pickImage(source, 70)).toBeNull();
    // In the refused case a launch would mean that the permission answer was ignored.
    expect(images.launchCameraAsync).not.toHaveBeenCalled();
  });

  test('a file of any kind; a failing picker is a platform failure', async () => {
    documents.getDocumentAsync.mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: 'blob:http://shop/1', name: 'price list.pdf', size: 1536 }],
    } as never);
    // The queued answers are used in order: the first pick succeeds, the second rejects and comes
    // out wrapped with its message kept.
    documents.getDocumentAsync.mockRejectedValueOnce(new Error('no activity'));
    const picker = new ExpoMediaPicker(libraries);
    expect(await picker.pickFile()).toMatchObject({ name: 'price list.pdf', size: 1536 });
    expect(documents.getDocumentAsync).toHaveBeenCalledWith({
      type: '*/*',
      multiple: false,
      copyToCacheDirectory: true,
    });
    await expect(picker.pickFile()).rejects.toEqual(new PickerPlatformError('no activity'));
  });
});
