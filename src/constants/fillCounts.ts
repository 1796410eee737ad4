/** A catalogue text with its {count} and {total} filled in. */
export function fillCounts(template: string, count: number, total: number): string {
  return template.replace('{count}', String(count)).replace('{total}', String(total));
}
