import { createContext, useContext } from 'react';
import { ScrollOffset } from './scroll_offset';

/** The home tab's outer scroll position, shared by the header, the pinned header and the doctor list. */
export const HomeScrollContext = createContext<ScrollOffset>(new ScrollOffset());

export function useHomeScroll(): ScrollOffset {
  return useContext(HomeScrollContext);
}
