import { useCallback, useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

import type { Quiz } from '../../bean/service/Quiz';
import { LoopCarousel } from '../../views/LoopCarousel';
import { PageMarker } from './PageMarker';
import { perPage, ScrollPage } from './ScrollPage';

/** The entries of each page, ten to a page. */
export function quizPages(list: readonly Quiz[]): Quiz[][] {
  return Array.from({ length: Math.ceil(list.length / perPage) }, (_, i) =>
    list.slice(perPage * i, perPage * i + perPage),
  );
}

/**
 * The carousel of quiz entries: full width, turning every five seconds, going round; while
 * `paused`, only by a drag.
 */
export function QuizHead({ list, paused = false }: { list: readonly Quiz[]; paused?: boolean }) {
  const { width } = useWindowDimensions();
  const pages = useMemo(() => quizPages(list), [list]);
  const renderPage = useCallback((i: number) => <ScrollPage entries={pages[i]} />, [pages]);
  const renderMarker = useCallback(
    (index: number, count: number) => (
      <PageMarker index={index} count={count} screenWidth={width} />
    ),
    [width],
  );
  return (
    <LoopCarousel
      count={pages.length}
      width={width}
      height={160}
      autoplayMs={paused ? undefined : 5000}
      renderPage={renderPage}
      renderMarker={renderMarker}
      testID="quiz.carousel"
    />
  );
}
