import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Image,
  PanResponder,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { FuncDemandType } from '@/app/enums/func_demand_type';
import { ScreenUtil } from '@/platform/screen';
import { GetBuilder, useController } from '@/platform/views';
import { assetImage } from '@/app/widgets/app_images';
import { ThemeScaffold } from '@/app/widgets/theme_scaffold';
import { FUNC_TILE_RATIO } from '@/app/modules/publish_demand/views/demand_type_content';
import { FunctionHallController } from '@/app/modules/function_hall/controllers/function_hall_controller';
import { EdgeAutoScroller } from './edge_auto_scroller';

const GAP = 10;
const PADDING = 16;
const COLUMNS = 2;
/** The caption under a tile's picture: its gap above, its line (before font scaling), room below. */
const TITLE_GAP = 6;
const TITLE_LINE = 20;
const TITLE_SLACK = 2;

/** The height of a tile's caption: one line at the system's font scale, so it stays in its cell. */
export function titleHeight(fontScale: number): number {
  return TITLE_GAP + Math.ceil(ScreenUtil.sp(TITLE_LINE) * Math.max(fontScale, 1)) + TITLE_SLACK;
}
/** How long a finger rests on a tile, while editing, before the tile lifts and can be dragged. */
export const LIFT_DELAY_MS = 300;

interface Cell {
  width: number;
  height: number;
}

/** The top-left corner of place `index` in the grid. */
function placeOf(index: number, cell: Cell): { x: number; y: number } {
  // Places fill row by row. With a cell of 100 by 110, index 3 is column 1, row 1, so its corner
  // is (110, 120).
  return {
    x: (index % COLUMNS) * (cell.width + GAP),
    y: Math.floor(index / COLUMNS) * (cell.height + GAP),
  };
}

/** The place nearest to a tile whose top-left corner is at (x, y). */
export function nearestPlace(x: number, y: number, cell: Cell, count: number): number {
  // Rounding by cell plus gap switches to the next column or row once the tile is more than
  // halfway there. This must use the same spacing as `placeOf`, or a tile would land beside the
  // place it was dropped on.
  const column = Math.max(0, Math.min(COLUMNS - 1, Math.round(x / (cell.width + GAP))));
  const row = Math.max(0, Math.round(y / (cell.height + GAP)));
  // The row has no upper limit above, so this clamp catches drops below the grid and on the free
  // cell after an odd last tile: with eleven tiles, row 5, column 1 gives 11, which becomes 10.
  return Math.max(0, Math.min(count - 1, row * COLUMNS + column));
}

function FuncTile({
  code,
  index,
  cell,
  count,
  editing,
  scroller,
  onLift,
  onDragStart,
  onMove,
  onTap,
}: {
  code: number;
  index: number;
  cell: Cell;
  count: number;
  editing: boolean;
  /** Scrolls the grid while the dragged tile is held near an edge. */
  scroller: EdgeAutoScroller;
  /** The tile lifts (true) or is put down (false): the grid holds still under a lifted tile. */
  onLift: (lifted: boolean) => void;
  /** A drag begins: the grid measures where it lies on screen. */
  onDragStart: () => void;
  onMove: (from: number, to: number) => void;
  onTap: () => void;
}) {
  const type = FuncDemandType.fromCode(code);
  const [offset] = useState(() => new Animated.ValueXY());
  const [dragging, setDragging] = useState(false);
  // What the gesture handlers read: the tile's latest place and the grid's latest state.
  const [live] = useState(() => ({
    index,
    cell,
    count,
    editing,
    onMove,
    onDragStart,
    onLift,
    dx: 0,
    dy: 0,
    dragged: false,
    /** Lifted by a long press: the next move drags the tile instead of scrolling the grid. */
    lifted: false,
    /** The drag has the touch (the press it started from is let go after that). */
    moving: false,
  }));
  useEffect(() => {
    Object.assign(live, { index, cell, count, editing, onMove, onDragStart, onLift });
  });
  const lift = (on: boolean) => {
    Object.assign(live, { lifted: on });
    setDragging(on);
    live.onLift(on);
  };
  // The tile follows the finger, and the grid's own scrolling while it is held near an edge.
  const follow = () => offset.setValue({ x: live.dx, y: live.dy + scroller.scrolledSinceStart });
  const [responder] = useState(() =>
    PanResponder.create({
      // Only a lifted tile moves: a swipe that starts on a tile scrolls the grid, editing or not.
      onMoveShouldSetPanResponder: () => live.editing && live.lifted,
      // A tile being dragged keeps the gesture; the grid scrolls only through the scroller.
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => {
        Object.assign(live, { dx: 0, dy: 0, dragged: true, moving: true });
        live.onDragStart();
        scroller.begin(follow);
        lift(true);
      },
      onPanResponderMove: (_e, g) => {
        Object.assign(live, { dx: g.dx, dy: g.dy });
        follow();
        scroller.follow(g.moveY);
      },
      onPanResponderRelease: (_e, g) => {
        const now = live;
        const start = placeOf(now.index, now.cell);
        const y = start.y + g.dy + scroller.scrolledSinceStart;
        const to = nearestPlace(start.x + g.dx, y, now.cell, now.count);
        scroller.end();
        offset.setValue({ x: 0, y: 0 });
        Object.assign(live, { moving: false });
        lift(false);
        now.onMove(now.index, to);
      },
      onPanResponderTerminate: () => {
        Object.assign(live, { moving: false });
        scroller.end();
        offset.setValue({ x: 0, y: 0 });
        lift(false);
      },
    }),
  );
  const place = placeOf(index, cell);
  return (
    <Animated.View
      {...responder.panHandlers}
      testID={`func-cell-${code}`}
      style={[
        styles.tile,
        {
          left: place.x,
          top: place.y,
          width: cell.width,
          height: cell.height,
          zIndex: dragging ? 2 : 1,
          transform: offset.getTranslateTransform(),
        },
        dragging && styles.dragging,
      ]}
    >
      <Pressable
        accessibilityRole="button"
        testID={`func-tile-${code}`}
        // A drag ends without opening the tile (the browser still sends a click on release).
        onPressIn={() => Object.assign(live, { dragged: false })}
        onPress={() => {
          if (!live.dragged) onTap();
        }}
        // While editing, a finger that rests on a tile lifts it; a drag then moves it.
        delayLongPress={LIFT_DELAY_MS}
        onLongPress={() => {
          if (!live.editing) return;
          Object.assign(live, { dragged: true });
          lift(true);
        }}
        // Put down again when the finger leaves without dragging; a drag takes the touch over
        // (the press is let go after that) and puts the tile down when it ends.
        onPressOut={() => {
          if (live.lifted && !live.moving) lift(false);
        }}
        style={styles.fill}
      >
        <Image
          testID={`func-tile-picture-${code}`}
          source={assetImage(`assets/images/${type.image}`)}
          resizeMode="cover"
          style={[styles.picture, { height: cell.width / FUNC_TILE_RATIO }]}
        />
        <Text
          numberOfLines={1}
          style={[
            styles.title,
            { fontSize: ScreenUtil.sp(14), lineHeight: ScreenUtil.sp(TITLE_LINE) },
          ]}
        >
          {type.title}
        </Text>
      </Pressable>
    </Animated.View>
  );
}

export function FunctionHallView() {
  const c = useController(FunctionHallController);
  const [width, setWidth] = useState(0);
  const bodyRef = useRef<View>(null);
  const [scroller] = useState(() => new EdgeAutoScroller());
  const [lifted, setLifted] = useState(false);
  const { fontScale } = useWindowDimensions();
  useEffect(() => () => scroller.end(), [scroller]);
  const measureBody = (contentHeight: number) => {
    scroller.measured({ contentHeight });
    bodyRef.current?.measureInWindow((_x, y, _w, height) =>
      scroller.measured({ viewportTop: y, viewportHeight: height }),
    );
  };
  return (
    <GetBuilder controller={c}>
      {() => {
        const tileWidth = width > 0 ? (width - GAP) / COLUMNS : 0;
        const cell = {
          width: tileWidth,
          height: tileWidth / FUNC_TILE_RATIO + titleHeight(fontScale),
        };
        const rows = Math.ceil(c.funcList.length / COLUMNS);
        const gridHeight = rows > 0 ? rows * cell.height + (rows - 1) * GAP : 0;
        const editing = c.isEditing;
        return (
          <ThemeScaffold
            title="全部功能"
            actions={[
              <Pressable
                accessibilityRole="button"
                key="edit"
                testID="function-hall-edit"
                hitSlop={8}
                onPress={() => void c.editClicked()}
              >
                <Text style={[styles.action, { fontSize: ScreenUtil.sp(14) }]}>
                  {editing ? '保存' : '编辑'}
                </Text>
              </Pressable>,
            ]}
            body={
              <View ref={bodyRef} style={styles.fill} collapsable={false}>
                <ScrollView
                  ref={(node) => {
                    scroller.target = node;
                  }}
                  testID="function_hall"
                  contentContainerStyle={styles.scroll}
                  // The grid scrolls by hand, while editing too; it holds still under a lifted
                  // tile, and then scrolls by itself while the tile is held near its top or
                  // bottom edge.
                  scrollEnabled={!lifted}
                  scrollEventThrottle={16}
                  onScroll={(e) => scroller.scrolled(e.nativeEvent.contentOffset.y)}
                >
                  <View
                    testID="function-hall-grid"
                    onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
                    style={{ height: gridHeight }}
                  >
                    {tileWidth > 0
                      ? c.funcList.map((code, index) => (
                          <FuncTile
                            key={code}
                            code={code}
                            index={index}
                            cell={cell}
                            count={c.funcList.length}
                            editing={editing}
                            scroller={scroller}
                            onLift={setLifted}
                            onDragStart={() => measureBody(gridHeight + 2 * PADDING)}
                            onMove={(from, to) => c.moveTile(from, to)}
                            onTap={() => c.openTile(code)}
                          />
                        ))
                      : null}
                  </View>
                </ScrollView>
              </View>
            }
          />
        );
      }}
    </GetBuilder>
  );
}

const styles = StyleSheet.create({
  scroll: { padding: PADDING },
  tile: { position: 'absolute' },
  dragging: { opacity: 0.85 },
  fill: { flex: 1 },
  picture: { width: '100%', borderRadius: 8 },
  title: { color: '#020202', textAlign: 'center', marginTop: TITLE_GAP },
  action: { color: '#0EB467', fontWeight: '600' },
});
