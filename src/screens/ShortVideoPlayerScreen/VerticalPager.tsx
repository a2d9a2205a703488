import { type ReactElement, useEffect, useRef } from 'react';
import { Platform, View } from 'react-native';
import { Carousel, type CarouselPanGesture, type CarouselRef } from 'react-native-reanimated-carousel';

export type VerticalPagerProps<T> = {
  data: T[];
  width: number;
  height: number;
  initialIndex: number;
  /** Called with each page the pager settles on. */
  onSettle: (index: number) => void;
  renderPage: (item: T, index: number) => ReactElement;
  keyOf: (item: T, index: number) => string;
  testID?: string;
};

// A drag starts only past 10 points on either axis, so a tap reaches the page.
const configurePan = (gesture: CarouselPanGesture) => {
  gesture.activeOffsetX([-10, 10]).activeOffsetY([-10, 10]);
};

/** Turns a page for a mouse wheel and for the arrow keys, in the browser; drags come from the pan. */
function useBrowserPaging(pager: React.RefObject<CarouselRef | null>, box: React.RefObject<View | null>) {
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const element = box.current as unknown as HTMLElement | null;
    let resting = true;
    const turn = (forward: boolean) => {
      if (!resting) return;
      // One page per gesture: a wheel sends many events for one flick.
      resting = false;
      setTimeout(() => {
        resting = true;
      }, 450);
      if (forward) pager.current?.next();
      else pager.current?.prev();
    };
    const onWheel = (event: WheelEvent) => {
      if (Math.abs(event.deltaY) < 4) return;
      event.preventDefault();
      turn(event.deltaY > 0);
    };
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'ArrowDown') turn(true);
      else if (event.key === 'ArrowUp') turn(false);
    };
    element?.addEventListener('wheel', onWheel, { passive: false });
    window.addEventListener('keydown', onKey);
    return () => {
      element?.removeEventListener('wheel', onWheel);
      window.removeEventListener('keydown', onKey);
    };
  }, [pager, box]);
}

/** One window-high page at a time, vertically; only settled pages are reported. */
export function VerticalPager<T>({
  data,
  width,
  height,
  initialIndex,
  onSettle,
  renderPage,
  keyOf,
  testID,
}: VerticalPagerProps<T>) {
  const pager = useRef<CarouselRef>(null);
  const box = useRef<View>(null);
  useBrowserPaging(pager, box);
  return (
    <View ref={box} style={{ width, height }} testID={testID}>
      <Carousel
        ref={pager}
        data={data}
        orientation="vertical"
        style={{ width, height }}
        itemSize={height}
        snapMode="page"
        loop={false}
        overscrollEnabled={false}
        defaultIndex={initialIndex}
        renderWindowSize={5}
        onConfigurePanGesture={configurePan}
        onSnapToItem={onSettle}
        keyExtractor={keyOf}
        renderItem={({ item, index }) => renderPage(item, index)}
      />
    </View>
  );
}
