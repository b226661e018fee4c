// The text test of the tender filter, apart from the category table and its
// icons so that Node scripts (the benchmark) can run the same test; for the
// same reason it takes the record type alone, not the client.
import type { TenderRecord } from '../../api/records';

// Loaded tenders are never changed in place, so the searched texts can be
// kept with each record; the test itself still runs over every tender.
const searchFields = new WeakMap<TenderRecord, string[]>();

/** The searched texts of a tender that are given, lower-cased. */
function searchFieldsOf(tender: TenderRecord): string[] {
  let fields = searchFields.get(tender);
  if (!fields) {
    fields = [
      tender.title,
      tender.category,
      tender.location,
      tender.department ?? '',
    ]
      .filter(field => field !== '')
      .map(field => field.toLowerCase());
    searchFields.set(tender, fields);
  }
  return fields;
}

/** The test of a search text: blanks around it and capitals do not count. */
export function queryMatcher(query: string): (tender: TenderRecord) => boolean {
  const needle = query.trim().toLowerCase();
  if (needle === '') {
    return () => true;
  }
  return tender => searchFieldsOf(tender).some(field => field.includes(needle));
}
