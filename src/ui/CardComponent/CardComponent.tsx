/*
 * Draws a content item as a horizontal row or a vertical tile and attaches its action sheet. The
 * useCard hook turns the props into texts, picture data, icons and handlers, and the code here
 * lays them out. The picture and the sheet are prepared once and placed in whichever layout is
 * chosen. A small piece of state remembers the item whose sheet has been opened, so the sheet is
 * mounted late and kept until the card shows something else.
 */
import { memo, useState } from 'react';
import { ActivityIndicator, Pressable, View } from 'react-native';

import { useTheme } from '@/core/theme';
import { ItemBottomSheetComponent } from '@/sheets/ItemBottomSheetComponent';

import { ButtonComponent } from '../ButtonComponent/ButtonComponent';
import { CONTROL_NAMES } from '../controlNames/strings';
import { IconComponent } from '../IconComponent/IconComponent';
import type { IconName } from '../IconComponent/iconNames';
import { ImageComponent } from '../ImageComponent';
import { TextComponent } from '../TextComponent/TextComponent';
import { CARD_TEXT } from './strings';
import { columnStyles, pictureStyles, rowStyles } from './styles';
import type { CardComponentProps } from './types';
import { useCard } from './useCard';

/**
 * This equals the row's gap of 12, so the enlarged touch area reaches up to the pressable part of
 * the row without covering it.
 */
const END_ICON_HIT_SLOP = 12;

/**
 * Names the effect of a press, not the glyph: the empty heart reads as "like" because pressing it
 * likes the item. An icon missing here, such as sort, falls back to the general "more" label.
 */
const END_ICON_ACTIONS: Partial<Record<IconName, string>> = {
  bullet: CONTROL_NAMES.MORE,
  heart: CONTROL_NAMES.LIKE,
  'heart-fill': CONTROL_NAMES.UNLIKE,
  close: CARD_TEXT.REMOVE,
  'add-circle': CARD_TEXT.ADD,
  'check-fill': CARD_TEXT.UNMARK,
  'empty-circle': CARD_TEXT.DOWNLOADING,
  share: CONTROL_NAMES.SHARE,
};

/** The end button says what it does, for which item. */
function endIconLabel(icon: IconName, title: string): string {
  return `${END_ICON_ACTIONS[icon] ?? CONTROL_NAMES.MORE}: ${title}`;
}

function CardComponentBase(props: CardComponentProps) {
  // The default testID joins type and id, giving card-album-201 for album 201. Inner parts append
  // a suffix to it, such as -title or -end, so a custom testID renames them as well.
  const {
    item,
    type = 'row',
    stretched = false,
    maxWidth,
    selectable = false,
    selected = false,
    transparent = false,
    onEndIconPressIn,
    onEndIconPressOut,
    testID = `card-${item.type}-${item.id}`,
  } = props;
  // The hooks run before the layout is chosen, so a card that switches between row and column
  // keeps the same hook order and its state.
  const card = useCard(props);
  const { surfaceColors } = useTheme();
  // The sheet comes into being at the first open and then stays, so closed cards hold none; it
  // belongs to its item, so a list row drawn for another item holds none either.
  const itemKey = `${item.type}:${item.id}`;
  // Holds the key of the item whose sheet was last opened, not a plain flag, so a change of item
  // needs no separate reset.
  const [sheetFor, setSheetFor] = useState<string | null>(null);
  // Setting state while rendering makes React run this component again at once, before its
  // children. The comparison stops the loop: the first open of album 201 changes null to
  // album:201, and the repeated render finds them equal. Without it the card would re-render
  // endlessly.
  if (card.bottomSheetVisibility && sheetFor !== itemKey) setSheetFor(itemKey);
  // With album:201 remembered, a card now showing album:202 gets false here. If it returns to 201
  // before another sheet opens, the result is true again and the closed sheet is mounted once
  // more.
  const sheetMounted = sheetFor === itemKey;
  // Passing undefined instead of an empty function matters: Pressable drops the normal press after
  // a long hold when a long press handler exists, so a card without a sheet still reacts on
  // release.
  const onLongPress = card.hasBottomSheet ? card.onBottomSheetOpen : undefined;
  // Placed last in the wrapper's style array, so it replaces the corner radius that comes with the
  // size.
  const round = card.isRounded ? pictureStyles.round : null;

  // The picture fills its wrapper, which sets the size and clips the corners, so the same element
  // serves both layouts. The hook reports a missing grid as null, converted here to undefined for
  // the optional prop.
  const picture = (
    <ImageComponent
      style={pictureStyles.fill}
      url={card.image}
      urls={card.gridImages ?? undefined}
      blurred={card.isBlurred}
      testID={`${testID}-picture`}
    />
  );
  // Closing changes just the visibility prop and leaves the sheet mounted. If the card stops
  // offering a sheet, for example through ignoreBottomSheet, it is removed even though its key is
  // still remembered.
  const sheet =
    card.hasBottomSheet && sheetMounted ? (
      <ItemBottomSheetComponent item={item} visibility={card.bottomSheetVisibility} onClose={card.onBottomSheetClose} />
    ) : null;

  // A tile has no end button, so its sheet is opened by the long press.
  if (type === 'column') {
    // The tile width differs for sm, md and lg, but the picture corners know two steps: md shares
    // the radius of 8 with sm, and lg uses 12.
    const large = card.size === 'lg';
    return (
      <Pressable
        style={[
          columnStyles.tile,
          columnStyles[card.size],
          stretched ? columnStyles.stretched : null,
          maxWidth !== undefined ? { maxWidth } : null,
        ]}
        onPress={card.onPress}
        onLongPress={onLongPress}
        accessibilityRole="button"
        accessibilityLabel={card.accessibilityLabel}
        accessibilityState={selectable ? { selected } : undefined}
        testID={testID}
      >
        <View style={[columnStyles.picture, large ? columnStyles.pictureLg : columnStyles.pictureSm, round]}>
          {picture}
          {selected ? (
            <View
              style={[columnStyles.selectedLayer, { backgroundColor: surfaceColors.transparentDarkerInvert }]}
              testID={`${testID}-selected`}
            >
              <IconComponent name="check-fill" color="primary" />
            </View>
          ) : null}
        </View>
        <View style={columnStyles.texts}>
          {card.title ? (
            <TextComponent size="sm" numberOfLines={1} testID={`${testID}-title`}>
              {card.title}
            </TextComponent>
          ) : null}
          {card.description ? (
            <TextComponent size="sm" color="secondary" numberOfLines={1} testID={`${testID}-description`}>
              {card.description}
            </TextComponent>
          ) : null}
        </View>
        {sheet}
      </Pressable>
    );
  }

  // A row also has two picture steps: sm and md both get 48 by 48, and lg gets 64 by 64.
  const large = card.size === 'lg';
  // Both flags are needed, so selected alone leaves a row unchanged.
  const highlighted = selectable && selected;
  // The end button sits beside the pressable row, not inside it: a button inside a button is not
  // reachable by assistive technology.
  return (
    <View
      style={[
        rowStyles.row,
        selectable ? rowStyles.selectableRow : null,
        transparent ? null : { backgroundColor: surfaceColors.primary },
      ]}
    >
      <Pressable
        style={rowStyles.press}
        onPress={card.onPress}
        onLongPress={onLongPress}
        accessibilityRole="button"
        accessibilityLabel={card.accessibilityLabel}
        accessibilityState={selectable ? { selected } : undefined}
        testID={testID}
      >
        <View
          style={[
            rowStyles.box,
            selectable
              ? [rowStyles.selectableBox, large ? rowStyles.selectableBoxLg : rowStyles.selectableBoxSm]
              : null,
            highlighted ? { backgroundColor: surfaceColors.transparent, borderColor: surfaceColors.invert } : null,
          ]}
          testID={`${testID}-box`}
        >
          <View style={[large ? rowStyles.pictureLg : rowStyles.pictureSm, round]}>{picture}</View>
          <View style={rowStyles.texts}>
            <TextComponent size="sm" numberOfLines={1} testID={`${testID}-title`}>
              {card.title}
            </TextComponent>
            {card.startIcon || card.description ? (
              <View style={rowStyles.descriptionLine}>
                {card.startIcon === 'loading' ? (
                  <ActivityIndicator
                    color={surfaceColors.invert}
                    aria-label={CONTROL_NAMES.DOWNLOADING}
                    testID={`${testID}-loading`}
                  />
                ) : card.startIcon ? (
                  <IconComponent name={card.startIcon} size="sm" testID={`${testID}-start-icon`} />
                ) : null}
                {card.description ? (
                  <View style={rowStyles.description}>
                    <TextComponent size="sm" color="secondary" numberOfLines={1} testID={`${testID}-description`}>
                      {card.description}
                    </TextComponent>
                  </View>
                ) : null}
              </View>
            ) : null}
          </View>
        </View>
      </Pressable>
      {card.endIcon ? (
        <ButtonComponent
          variant="text"
          size="sm"
          icon={card.endIcon}
          accessibilityLabel={endIconLabel(card.endIcon, card.title)}
          disabled={card.endIconDisabled}
          hitSlop={END_ICON_HIT_SLOP}
          onPress={card.onEndIconPress}
          onPressIn={onEndIconPressIn}
          onPressOut={onEndIconPressOut}
          testID={`${testID}-end`}
        />
      ) : null}
      {sheet}
    </View>
  );
}

/** The one cell that shows a content item in every list: a row or a tile, with its default behaviour. */
export const CardComponent = memo(CardComponentBase);
