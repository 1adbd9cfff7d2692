import type { SubCompany, SubCompanyGroups } from '@/model/config/sub-company';

/** The first sub-company, over the groups in order, with the selected company's id; null when none has it. */
export function selectedSubCompany(groups: SubCompanyGroups, selectedCompanyId: string | null): SubCompany | null {
  for (const branches of groups.values()) {
    const found = branches.find((branch) => branch.id === selectedCompanyId);
    if (found) return found;
  }
  return null;
}

/** There is something to choose from: two groups or more, or a group of two sub-companies or more. */
export function canChooseSubCompany(groups: SubCompanyGroups): boolean {
  return groups.size >= 2 || [...groups.values()].some((branches) => branches.length >= 2);
}
