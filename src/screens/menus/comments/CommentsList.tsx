/*
 * Shows the comments of one vendor or product as a paged list, each with avatar, name, stars,
 * text, date, ordered items and replies. A pager built for the current id and type owns the rows
 * and the requests; it pushes each change into React state, and the list draws from that state. An
 * effect starts the pager and discards it when the id or type changes or the screen goes away.
 * Approaching the end asks the same pager for the next page, while the empty view covers loading,
 * failure and no comments at all.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import { AppText } from '../../../components/AppText';
import { ImageWithPlaceholder } from '../../../components/ImageWithPlaceholder';
import { ListStatus } from '../../../components/ListStatus';
import { Palette, type PaletteColors } from '../../../components/Palette';
import { PersianDate } from '../../../components/PersianDate';
import { StarRating } from '../../../components/StarArc';
import { Styles, textAlignEnd, textAlignStart } from '../../../components/Styles';
import { ThemedList } from '../../../components/ThemedList';
import { useLoadMoreOnceDrawn } from '../../../components/useLoadMoreOnceDrawn';
import { logScreen } from '../../../core/analytics';
import Utils from '../../../core/Utils';
import { themeStore } from '../../../stores/ThemeStore';
import {
  authorName,
  writtenAt,
  type Comment,
  type CommentReply,
  type CommentsType,
} from '../../../core/records/commentRecords';
import { loadCommentsPage } from './commentsPaging';
import { CommentsPager, initialPagedState, type PagedState } from './commentsPaging';
import { starsOf } from '../../../core/records/menuRecords';

export interface CommentsListProps {
  /** The vendor or product whose comments are listed. */
  id: number | string;
  /** "vendors" or "products". */
  type: CommentsType;
}

/**
 * The light theme takes this fixed grey instead of a palette colour; any other theme uses the
 * palette's card background.
 */
const LIGHT_BUBBLE = '#e5e5ea';

/**
 * An empty uri is passed on as it is, and the image component then shows its fallback picture.
 */
function Avatar({ uri, palette }: { uri: string; palette: PaletteColors }) {
  return (
    <ImageWithPlaceholder
      source={{ uri }}
      resizeMode="cover"
      hideIndicator
      style={[styles.avatar, { borderColor: palette.borderColor }]}
      imageStyle={styles.avatarImage}
    />
  );
}

function DateLine({ createdAt, palette }: { createdAt: number | null; palette: PaletteColors }) {
  const ms = writtenAt(createdAt);
  // Without a readable time the whole line is left out, so no empty text takes up height in the
  // bubble.
  if (ms === null) return null;
  return (
    <AppText testID="comment-date" style={[styles.date, { color: palette.subtitleTextColor }]}>
      {PersianDate.showPersianDateWithoutDayName(ms, true)}
    </AppText>
  );
}

/** The paged comments of one vendor or product, with the items ordered and the replies. */
export const CommentsList = observer(function CommentsList({ id, type }: CommentsListProps) {
  // The theme is read during render inside an observer, so a change of theme draws the list again
  // without any prop changing.
  const palette = Palette(themeStore.getTheme());
  // The function itself is passed, not its result, so React calls it only for the first render.
  const [state, setState] = useState<PagedState<Comment>>(initialPagedState);

  // The empty dependency list logs the screen once per mount; switching to another vendor in place
  // does not log it again.
  useEffect(() => {
    logScreen('Comments');
  }, []);

  // One pager per vendor or product; it asks for nothing until the effect starts it.
  const pager = useMemo(
    () => new CommentsPager<Comment>((page) => loadCommentsPage(type, id, page), setState),
    [id, type],
  );
  // Going from vendor 1 to vendor 2 builds a new pager. Copying its state first clears vendor 1's
  // rows, then page 1 is asked for. The cleanup disposes the old pager, so an answer still on its
  // way cannot write vendor 1's comments into vendor 2's list. The promise is ignored because
  // results arrive through setState.
  useEffect(() => {
    setState(pager.state);
    void pager.getData();
    return () => pager.dispose();
  }, [pager]);

  // Serves the button of the empty view, both as retry and as refresh. It repeats the pager's
  // current page instead of moving on, so after a failed first page it asks for page 1 again.
  const getData = () => void pager.getData();
  // The snapshot is read during render and stays in step because each change the pager reports
  // also sets a new state object here. The returned props, onEndReached among them, are spread
  // into the list below.
  const listEnd = useLoadMoreOnceDrawn(pager, pager.snapshot);

  const bubbleColor =
    themeStore.getTheme() === 'light' ? LIGHT_BUBBLE : palette.cardBackgroundColor;

  // Asks only for the two name fields, so comments and replies share it.
  const renderName = (person: Pick<Comment, 'firstName' | 'lastName'>) => (
    <AppText
      fontWeight="medium"
      numberOfLines={1}
      testID="comment-name"
      style={[styles.name, { color: palette.titleTextColor }]}
    >
      {authorName(person)}
    </AppText>
  );

  // The items are plain strings and the same one may occur twice, so the index is the key, not the
  // text.
  const renderOrder = (order: string[]) => (
    <View>
      <View style={[styles.separator, { backgroundColor: palette.borderColor }]} />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.pills}
      >
        {order.map((item, index) => (
          <View
            key={index}
            style={[
              styles.pill,
              { backgroundColor: palette.backgroundColor, borderColor: palette.borderColor },
            ]}
          >
            <AppText
              fontWeight="light"
              testID="comment-order-item"
              style={[styles.pillText, { color: palette.titleTextColor }]}
            >
              {item}
            </AppText>
          </View>
        ))}
      </ScrollView>
    </View>
  );

  // The avatar comes from the comment being answered, since the reply is drawn with that picture
  // and not one of its own.
  const renderReply = (reply: CommentReply, avatar: string, index: number) => (
    <View
      key={index}
      testID="comment-reply"
      style={[styles.reply, { backgroundColor: palette.tertiaryFillColor }]}
    >
      <Avatar uri={avatar} palette={palette} />
      <View style={styles.replyBody}>
        {renderName(reply)}
        <AppText style={[styles.text, { color: palette.titleTextColor }]}>{reply.comment}</AppText>
        <DateLine createdAt={reply.createdAt} palette={palette} />
      </View>
    </View>
  );

  const renderItem = ({ item }: { item: Comment }) => {
    // A rate of 0 or an empty rate gives no stars, and the row then leaves the rating out instead
    // of drawing five empty ones.
    const stars = starsOf(item.rate);
    return (
      <View style={styles.row} testID="comment">
        <Avatar uri={item.avatar} palette={palette} />
        <View style={styles.body}>
          <View style={styles.nameLine}>
            {renderName(item)}
            {stars > 0 ? (
              <StarRating
                rate={stars}
                size={15}
                fullColor={palette.fullStarColor}
                emptyColor={palette.emptyStarColor}
                testID="comment"
                style={styles.stars}
              />
            ) : null}
          </View>
          <View testID="comment-bubble" style={[styles.bubble, { backgroundColor: bubbleColor }]}>
            <AppText testID="comment-text" style={[styles.text, { color: palette.titleTextColor }]}>
              {item.comment}
            </AppText>
            <DateLine createdAt={item.createdAt} palette={palette} />
            {item.order.length > 0 ? renderOrder(item.order) : null}
            {item.replies.map((reply, index) => renderReply(reply, item.avatar, index))}
          </View>
        </View>
      </View>
    );
  };

  // Index keys hold because later pages are only appended, so a row keeps its position while the
  // list grows. The empty component appears only with no rows, which is why a failed later page
  // leaves the comments on screen. The spread stands before contentContainerStyle, so this style
  // wins if both set it.
  return (
    <ThemedList
      testID="comments-list"
      data={state.data}
      keyExtractor={(_item, index) => String(index)}
      renderItem={renderItem}
      showsVerticalScrollIndicator={false}
      {...listEnd}
      contentContainerStyle={styles.content}
      ListEmptyComponent={
        <ListStatus
          loading={state.loading}
          error={state.hasError}
          data={state.data}
          emptyDataIconIos="ios-chatbubbles"
          emptyDataIconAndroid="md-chatbubbles"
          emptyTitle="هیچ نظری ثبت نشده است"
          onPress={getData}
        />
      }
    />
  );
});

/**
 * Start and end values follow the reading direction, so the square corner of the bubble stays on
 * the avatar's side in a right-to-left layout. A radius of 25 on a 50 wide avatar makes a circle.
 * The name may shrink, which leaves room for the stars beside a long one. In the text style the
 * shared input style is spread first so that the size, line height and alignment after it take
 * effect.
 */
const styles = StyleSheet.create({
  content: { paddingVertical: 10 },
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 12, marginBottom: 14 },
  avatar: {
    width: 50,
    height: 50,
    borderRadius: 25,
    borderWidth: Utils.lineSize,
    overflow: 'hidden',
  },
  avatarImage: { width: '100%', height: '100%', borderRadius: 25 },
  body: { flex: 1, marginStart: 8 },
  nameLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 4,
  },
  name: { flexShrink: 1, fontSize: 13, textAlign: textAlignStart },
  stars: { marginStart: 8 },
  bubble: {
    borderRadius: 15,
    borderTopStartRadius: 0,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  text: { ...Styles.form.inputText, fontSize: 12, lineHeight: 23, textAlign: textAlignStart },
  date: { fontSize: 9, textAlign: textAlignEnd },
  separator: { height: Utils.lineSize, marginVertical: 6 },
  pills: { paddingVertical: 2 },
  pill: {
    borderRadius: 999,
    borderWidth: 0.5,
    paddingHorizontal: 10,
    paddingVertical: 2,
    marginEnd: 6,
  },
  pillText: { fontSize: 10 },
  reply: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    borderRadius: 10,
    padding: 8,
    marginTop: 8,
  },
  replyBody: { flex: 1, marginStart: 8 },
});

/**
 * The same observer component as the named export, so either form of import reacts to the theme.
 */
export default CommentsList;
