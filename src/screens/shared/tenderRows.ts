import type { Tender } from '../../api/types';
import type { KeyedRow } from './rowKeys';

export type TenderRow = KeyedRow<'tender', Tender>;
