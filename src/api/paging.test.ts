import { type Appointment, readAppointmentsReply } from './records';
import {
  initialPaging,
  loadedList,
  nextOffset,
  pageArrived,
  pageFailed,
  type PagingState,
  restart,
  startLoad,
} from './paging';

/** The history's pages, of ten. */
const LENGTH = 10;

const sent = (from: number, length = 10) =>
  Array.from({ length }, (_, i) => ({ org_event_name: `n${from + i}` }));

/** A page as the app reads it from the server's reply. */
const page = (from: number, length = 10) => readAppointmentsReply({ data: sent(from, length) });

const names = (state: PagingState<Appointment>) =>
  loadedList(state.pages).map((a) => a.org_event_name);

/** Asks for the next page at the end of the list and lets it arrive. */
function scrollToEnd(state: PagingState<Appointment>, length = 10): PagingState<Appointment> {
  const offset = nextOffset(state, LENGTH);
  if (offset === null) return state;
  const loading = startLoad(state, offset);
  return pageArrived(loading, loading.generation, offset, page(offset, length), LENGTH);
}

const firstPage = () => {
  const started = restart(initialPaging);
  return pageArrived(started, started.generation, 0, page(0), LENGTH);
};

describe('paging', () => {
  it('appends page after page at the ends of the list', () => {
    const state = scrollToEnd(scrollToEnd(firstPage()));
    expect(names(state)).toHaveLength(30);
    expect(new Set(names(state)).size).toBe(30);
    expect(nextOffset(state, LENGTH)).toBe(30);
  });

  it('asks for nothing more while a page is loading', () => {
    const loading = startLoad(firstPage(), 10);
    expect(nextOffset(loading, LENGTH)).toBeNull();
  });

  it.each([
    ['short', 3],
    ['empty', 0],
  ])('stops after a %s page', (_, length) => {
    const state = scrollToEnd(firstPage(), length);
    expect(names(state)).toHaveLength(10 + length);
    expect(nextOffset(state, LENGTH)).toBeNull();
  });

  it('asks for a failed page again at the next end, keeping what is held', () => {
    const loading = startLoad(firstPage(), 10);
    const failed = pageFailed(loading, loading.generation, 10);
    expect(names(failed)).toHaveLength(10);
    expect(nextOffset(failed, LENGTH)).toBe(10);
    expect(names(scrollToEnd(failed))).toEqual(sent(0, 20).map((a) => a.org_event_name));
  });

  it('asks for the first page again when it failed', () => {
    const started = restart(initialPaging);
    const failed = pageFailed(started, started.generation, 0);
    expect(nextOffset(failed, LENGTH)).toBe(0);
  });

  it('a restart keeps what is shown until the first page replaces it', () => {
    const deep = scrollToEnd(scrollToEnd(firstPage()));
    const restarted = restart(deep);
    expect(names(restarted)).toHaveLength(30);
    expect(nextOffset(restarted, LENGTH)).toBeNull();
    const replaced = pageArrived(restarted, restarted.generation, 0, page(0), LENGTH);
    expect(names(replaced)).toHaveLength(10);
    expect(nextOffset(replaced, LENGTH)).toBe(10);
  });

  it('a failed restart leaves the earlier pages and pages on after them', () => {
    const deep = scrollToEnd(firstPage());
    const restarted = restart(deep);
    const failed = pageFailed(restarted, restarted.generation, 0);
    expect(names(failed)).toHaveLength(20);
    expect(nextOffset(failed, LENGTH)).toBe(20);
  });

  it('drops a page asked for before a restart, so no page is held twice', () => {
    const loading = startLoad(firstPage(), 10);
    const restarted = restart(loading);
    const late = pageArrived(restarted, loading.generation, 10, page(10), LENGTH);
    expect(late).toBe(restarted);
    const first = pageArrived(late, restarted.generation, 0, page(0), LENGTH);
    const again = scrollToEnd(first);
    expect(names(again)).toEqual(sent(0, 20).map((a) => a.org_event_name));
    expect(pageFailed(again, loading.generation, 10)).toBe(again);
  });

  it('keeps only the records of a page, counting its length as sent', () => {
    const started = restart(initialPaging);
    const state = pageArrived(
      started,
      started.generation,
      0,
      readAppointmentsReply({ data: [...sent(0, 9), null] }),
      LENGTH,
    );
    expect(names(state)).toHaveLength(9);
    expect(nextOffset(state, LENGTH)).toBe(10);
  });
});
