import { act } from '@testing-library/react-native';
import type { Tender, TenderList } from '../api/types';
import { settle } from './renderScreen';

/** One `listTenders` call that a test settles by hand. */
export interface PendingCall {
  token: string;
  resolve(reply: TenderList | undefined): void;
  reject(error: unknown): void;
}

/**
 * A scripted `listTenders`: every call waits until the test answers it, so
 * tests can settle overlapping loads in any order.
 */
export function scriptTenders(mock: jest.Mock) {
  const calls: PendingCall[] = [];
  mock.mockReset();
  mock.mockImplementation(
    (token: string) =>
      new Promise((resolve, reject) => {
        calls.push({ token, resolve, reject });
      }),
  );
  return {
    calls,
    async answer(index: number, outcome: TenderList | undefined | Error) {
      const call = calls[index];
      if (!call) {
        throw new Error(`no listTenders call #${index}`);
      }
      await act(async () => {
        if (outcome instanceof Error) {
          call.reject(outcome);
        } else {
          call.resolve(outcome);
        }
      });
    },
  };
}

export const tender = (
  id: number | string,
  fields: Partial<Tender> = {},
): Tender => ({
  id,
  title: `Tender ${id}`,
  ...fields,
});

/** Lets the list draw its next batch of cards, which it does on a timer. */
export const settleList = () => settle(80);
