import type { TenderRecord } from '../../api/records';
import type { KeyedRow } from './rowKeys';

export type TenderRow = KeyedRow<'tender', TenderRecord>;
