/** What a tap on a home banner opens; members in their fixed order (the box stores the position). */
export enum BannerType {
  category = 'category',
  offer = 'offer',
  url = 'url',
  without = 'without',
}

export const bannerTypeMembers: readonly BannerType[] = [
  BannerType.category,
  BannerType.offer,
  BannerType.url,
  BannerType.without,
];

export function bannerTypeText(type: BannerType): string {
  return `BannerType.${type}`;
}
