/**
 * Gives the Persian label of a sort value; values not listed, 'id desc' among them, get the
 * newest-first label.
 */
export function translateSortValue(value: string): string {
  switch (value) {
    case 'default':
      return 'پیش فرض';
    case 'lessPoints':
    case 'averageRate asc':
      return 'امتیاز کمتر';
    case 'id asc':
    case 'createdDate asc':
    case 'e.sendDate asc':
      return 'قدیمیترین';
    case 'higherScore':
    case 'averageRate desc':
      return 'امتیاز بیشتر';
    default:
      return 'جدیدترین';
  }
}
