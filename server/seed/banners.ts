import type { SeedBanner } from './types';

/** One banner of each kind that the home screen knows. */
export const seedBanners: SeedBanner[] = [
  {
    id: 'bn-1',
    type: 'category',
    itemId: 'cat-hoodies',
    name: { en: 'Warm hoodies', uk: 'Теплі худі' },
    picture: '/images/banners/banner-1.png',
    order: 1,
  },
  {
    id: 'bn-2',
    type: 'offer',
    itemId: 'of-022',
    name: { en: 'Running season', uk: 'Сезон бігу' },
    picture: '/images/banners/banner-2.png',
    order: 2,
  },
  {
    id: 'bn-3',
    type: 'url',
    itemId: '/pages/about.html',
    name: { en: 'About Tamberly', uk: 'Про Tamberly' },
    picture: '/images/banners/banner-3.png',
    order: 3,
  },
  {
    id: 'bn-4',
    type: 'without',
    itemId: '',
    name: { en: 'Free delivery from 1500 UAH', uk: 'Безкоштовна доставка від 1500 грн' },
    picture: '/images/banners/banner-4.png',
    order: 4,
  },
];
