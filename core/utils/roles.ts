// Roles of a company's signature owners (base-information header 4).
export type RoleCode = '4' | '13' | '14' | '15' | '17' | '18';

export type RoleDocumentKey =
  | 'secretaryNationalCard'
  | 'managerNationalCard'
  | 'chairmanBoardNationalCard'
  | 'financialManagerNationalCard'
  | 'viceChairmanOfTheBoard'
  | 'memberOfTheBoard';

const ROLES: Record<RoleCode, { title: string; key: RoleDocumentKey }> = {
  '4': { title: 'منشی', key: 'secretaryNationalCard' },
  '13': { title: 'مدیرعامل', key: 'managerNationalCard' },
  '14': { title: 'رئیس هیئت مدیره', key: 'chairmanBoardNationalCard' },
  '15': { title: 'مدیر مالی', key: 'financialManagerNationalCard' },
  '17': { title: 'نایب رئیس هیئت مدیره', key: 'viceChairmanOfTheBoard' },
  '18': { title: 'عضو هیئت مدیره', key: 'memberOfTheBoard' },
};

function roleOf(role: unknown) {
  const code = String(role ?? '');
  return Object.prototype.hasOwnProperty.call(ROLES, code) ? ROLES[code as RoleCode] : undefined;
}

export function translateRoleId(role: unknown): string {
  return roleOf(role)?.title ?? 'صاحب امضا';
}

// The documents-form item holding the national card picture of an owner with this role; "" for none.
export function getRoleKey(role: unknown): RoleDocumentKey | '' {
  return roleOf(role)?.key ?? '';
}
