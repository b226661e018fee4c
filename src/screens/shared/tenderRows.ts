import type { Tender } from '../../api/types';
import { uniqueRowKeys } from './rowKeys';

export interface TenderRow {
  key: string;
  tender: Tender;
}

export function assignTenderKeys(tenders: readonly Tender[]): TenderRow[] {
  const keys = uniqueRowKeys(tenders.map(tender => tender.id));
  return tenders.map((tender, index) => ({
    key: keys[index] as string,
    tender,
  }));
}
