import type { PaletteKey } from '../ui/palette';

// The badge colour of a record's numeric status, sent as a number or as text.
export function statusBadgeColor(status: unknown): PaletteKey {
  switch (parseInt(String(status ?? ''), 10)) {
    case 1:
    case 2:
      return 'yellow';
    case 3:
      return 'green';
    case 4:
      return 'danger';
    default:
      return 'blue';
  }
}

// A person (type 3, as a number) by name; every other customer by its entity title.
export function profileDisplayName(record: { customerType?: unknown; name?: unknown; entityTitle?: unknown }): string {
  const shown = record.customerType === 3 ? record.name : record.entityTitle;
  return shown === null || shown === undefined ? '' : String(shown);
}

// The package reply's expiry date; an empty body is no package.
export function packageExpiry(reply: unknown): string {
  if (reply === null || typeof reply !== 'object') return '';
  const date = (reply as { solarExpireDate?: unknown }).solarExpireDate;
  return date === null || date === undefined ? '' : String(date);
}
