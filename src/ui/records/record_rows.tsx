/*
 * The rows of the record list, drawn only near the screen: a history of ten thousand records is ten
 * thousand rows, each with its swipe handlers, tile and icons, far more than a phone lays out in time.
 * Each row drawn is measured (its height depends on the language and the text size), the others count
 * as a typical row until they are drawn. Assistive technology is told each row's place in the whole list,
 * and the row that has the keyboard's focus stays drawn, with its neighbours, wherever the list is
 * scrolled, so the focus is never dropped with it.
 */
import { defaultRangeExtractor, type Range, useVirtualizer } from '@tanstack/react-virtual';
import { type FocusEvent, type ReactNode, useCallback, useRef } from 'react';
import type { ParkingRecord } from '../../data/models/parking_record';
import { useOffsetInScroller } from '../../platform/element_size';
import { usePageScroller } from '../widgets/ios_page_scaffold';
import styles from './record_rows.module.css';

/** A row with its gap below, as most are: a one-line title and a 56 px thumbnail. */
const typicalRowHeight = 84;
/** Rows drawn beyond each end of the screen, so that a scroll or the Tab key finds them already there. */
const rowsBeyondScreen = 6;

interface RecordRowsProps {
  /** Newest first. */
  readonly records: readonly ParkingRecord[];
  /** The content of one row. */
  readonly row: (record: ParkingRecord) => ReactNode;
}

export function RecordRows({ records, row }: RecordRowsProps) {
  const scroller = usePageScroller();
  const [list, listTop] = useOffsetInScroller<HTMLUListElement>(scroller);
  const shown = useRef(records);
  shown.current = records;
  const focusedId = useRef<string | null>(null);

  // The focused row and its two neighbours, so that Tab and Shift-Tab go on from it as in a list drawn
  // whole, even once the list has been scrolled away from it.
  const keepFocused = useCallback((range: Range) => {
    const indexes = defaultRangeExtractor(range);
    const id = focusedId.current;
    if (id === null || indexes.length === 0) return indexes;
    const focused = shown.current.findIndex((record) => record.id === id);
    if (focused < 0) return indexes;
    const first = indexes[0];
    const last = indexes[indexes.length - 1];
    const kept = [focused - 1, focused, focused + 1].filter((index) => index >= 0 && index < range.count);
    return [...kept.filter((index) => index < first), ...indexes, ...kept.filter((index) => index > last)];
  }, []);

  const rows = useVirtualizer({
    count: records.length,
    getScrollElement: () => scroller,
    estimateSize: () => typicalRowHeight,
    overscan: rowsBeyondScreen,
    scrollMargin: listTop,
    getItemKey: (index) => records[index].id,
    rangeExtractor: keepFocused,
  });

  const onBlur = (event: FocusEvent<HTMLUListElement>) => {
    if (!event.currentTarget.contains(event.relatedTarget)) focusedId.current = null;
  };

  return (
    <ul ref={list} className={styles.rows} style={{ blockSize: `${rows.getTotalSize()}px` }} onBlur={onBlur}>
      {rows.getVirtualItems().map((item) => {
        const record = records[item.index];
        return (
          <li
            key={record.id}
            ref={rows.measureElement}
            className={styles.row}
            style={{ transform: `translateY(${item.start - listTop}px)` }}
            data-index={item.index}
            onFocus={() => {
              focusedId.current = record.id;
            }}
            aria-setsize={records.length}
            aria-posinset={item.index + 1}
          >
            {row(record)}
          </li>
        );
      })}
    </ul>
  );
}
