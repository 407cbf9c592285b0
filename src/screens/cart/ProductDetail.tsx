import { CommonActions, useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { HomeScreenProps } from '@/app/routes';
import type { CartLine, GiftCard } from '@/benefits/types';
import { addProductToCart } from '@/actions/cart';
import { showNotice } from '@/actions/outcome';
import { Button } from '@/components/Button';
import { ErrorFallback } from '@/components/ErrorFallback';
import { Header } from '@/components/Header';
import { Icon } from '@/components/Icon';
import { QuantitySpinner } from '@/components/QuantitySpinner';
import { SelectableItem } from '@/components/SelectableItem';
import { Separator } from '@/components/Separator';
import { Text } from '@/components/Text';
import { isSoldOut, SOLD_OUT_TEXT, SOLD_OUT_TOAST } from '@/domain/soldOut';
import { asRecords } from '@/lib/readValues';
import { setStatusBar } from '@/platform/statusBar';
import type { ItemRef } from '@/services/models';
import { calculateMaxPerItem } from '@/store/cartEngine';
import { useBoundStore } from '@/store/useBoundStore';
import { useColors } from '@/theme/useColors';
import { formatMoney } from '@/theme/formatMoney';

import { GiftCardBox } from './components/GiftCardBox';
import { GiftCardPicker } from './components/GiftCardPicker';
import { ProductFavourite } from './components/ProductFavourite';

import { ProductCoverage } from './components/ProductCoverage';
import { ProductHeader } from './components/ProductHeader';
import { SkeletonSection } from './components/SkeletonSection';
import { RequestChoicePanel } from './components/RequestChoicePanel';
import {
  comboSectionSelection,
  giftCardList,
  hasSectionList,
  isOptionSelected,
  pickGiftCard,
  showCurrentPrice,
  specialRequestForm,
  toggleSpecialRequest,
  type DisplaySection,
  type SectionProduct,
} from './productChoices';
import { useProductDetail } from './useProductDetail';
import { amountTextProps } from '@/components/amountLabel';

type Props = HomeScreenProps<'product-detail'>;

/** The product form: the combo's choices, special request, gift card and quantity. */
export function ProductDetail({ navigation, route }: Props) {
  const palette = useColors();
  const { item: routeItem, businessTypeId } = route.params;

  const currencySymbol = useBoundStore((s) => s.userInfo?.currencySymbol ?? '');
  const giftCards = useBoundStore((s) => s.giftCards);
  const selectedCatalog = useBoundStore((s) => s.selectedCatalog);
  // The maximum follows the benefits and the cart; these make the screen redraw when they change.
  const userBenefits = useBoundStore((s) => s.userBenefits);
  const selectedProducts = useBoundStore((s) => s.selectedProducts);

  const { itemDetail, sections, loading, error, setError } = useProductDetail(routeItem as ItemRef);
  const [item, setItem] = useState<CartLine>(() => ({
    ...routeItem,
    options: Array.isArray(routeItem.options) ? routeItem.options : [],
    quantity: 1,
  }));
  const [quantity, setQuantity] = useState(1);
  const [giftCard, setGiftCard] = useState<GiftCard>({});
  const [chosenRequests, setChosenRequests] = useState<unknown[]>([]);
  const [requestText, setRequestText] = useState('');
  const [pickerOpen, setPickerOpen] = useState(false);
  const [requestOpen, setRequestOpen] = useState(false);
  const adding = useRef(false);

  useFocusEffect(
    useCallback(() => setStatusBar('light-content', palette.background), [palette.background]),
  );

  const maxPerItem = useMemo(
    () => calculateMaxPerItem(item, itemDetail),
    // The store's benefits and cart are read inside; listed so that the bound follows them.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [item, itemDetail, userBenefits, selectedProducts],
  );
  const cards = giftCardList(giftCards);
  const requestForm = specialRequestForm(itemDetail);
  // As the screen was opened with it, or as the catalog in the store now says.
  const soldOut =
    isSoldOut(routeItem) ||
    asRecords<CartLine>(selectedCatalog?.items).some(
      (candidate) => String(candidate.id) === String(routeItem.id) && isSoldOut(candidate),
    );

  const choose = (section: DisplaySection, product: SectionProduct) =>
    setItem((current) => comboSectionSelection(current, section, product, itemDetail));

  const changeQuantity = (value: number) => {
    setQuantity(value);
    setItem((current) => ({ ...current, quantity: value }));
  };

  const toggleRequest = (id: unknown) => {
    const next = toggleSpecialRequest(chosenRequests, id);
    setChosenRequests(next);
    setItem((current) => ({ ...current, specialRequestsSelected: next }));
  };

  const submitRequest = () => {
    if (requestForm?.type !== 1) {
      const typed = requestText.trim();
      setItem((current) => ({ ...current, specialRequestsSelected: typed }));
    }
    setRequestOpen(false);
  };

  const add = () => {
    if (soldOut) {
      showNotice({ kind: 'toast', ...SOLD_OUT_TOAST });
      return;
    }
    // A second tap while the screen goes back must not put the product in twice.
    if (adding.current) return;
    adding.current = true;
    const outcome = addProductToCart({
      item: { ...item, quantity },
      itemDetail,
      giftCardsSelected: giftCard,
      selectedCatalog,
    });
    showNotice(outcome.notice);
    if (outcome.ok && outcome.data.added) {
      // Back to the provider's catalog, closing the product screen.
      navigation.dispatch(CommonActions.navigate('provider', { businessTypeId }, { pop: true }));
    } else if (!outcome.ok && outcome.reason === 'noBenefitSet') {
      setError(true);
    }
    // Still here after a credit refusal: the user may change the choices and try again.
    if (navigation.isFocused()) adding.current = false;
  };

  const header = (
    <Header navigation={navigation} headerLeft="none" headerRight="close" style={styles.header} />
  );

  if (error) {
    return (
      <View style={[styles.screen, { backgroundColor: palette.background }]}>
        {header}
        <ErrorFallback
          description="Parece que ocurrió un problema cargando el producto"
          buttonTitle="Volver a proveedor"
          onPress={() => navigation.goBack()}
        />
      </View>
    );
  }

  const productHeader = (
    <ProductHeader item={item} businessTypeId={businessTypeId} currencySymbol={currencySymbol} />
  );

  if (loading) {
    return (
      <View style={[styles.screen, { backgroundColor: palette.background }]}>
        {header}
        {productHeader}
        <SkeletonSection />
      </View>
    );
  }

  const addDisabled =
    soldOut || (hasSectionList(itemDetail) && item.isAllSectionsSelected !== true);
  const requestSummary = Array.isArray(item.specialRequestsSelected)
    ? (requestForm?.options ?? [])
        .filter((option) =>
          (item.specialRequestsSelected as unknown[]).some(
            (id) => String(id) === String(option.id),
          ),
        )
        .map((option) => option.description)
        .join(', ')
    : typeof item.specialRequestsSelected === 'string'
      ? item.specialRequestsSelected
      : '';

  return (
    <View style={[styles.screen, { backgroundColor: palette.background }]}>
      {header}
      <ScrollView contentContainerStyle={styles.content}>
        {productHeader}
        <ProductFavourite item={routeItem} businessTypeId={businessTypeId} />
        {sections.map((section) => (
          <View
            key={String(section.sectionId)}
            role={section.additional ? 'group' : 'radiogroup'}
            aria-label={section.title}
            style={styles.section}
          >
            <Text bold fontSize={17} accessibilityRole="header">
              {section.title}
            </Text>
            {section.data.map((product) => (
              <SelectableItem
                key={String(product.id)}
                type={section.additional ? 'checkbox' : 'radio'}
                title={typeof product.name === 'string' ? product.name : ''}
                price={String(product.price ?? '')}
                currencySymbol={currencySymbol}
                selected={isOptionSelected(item, section, product)}
                onPress={() => choose(section, product)}
              />
            ))}
          </View>
        ))}
        {requestForm ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Aplicar petición especial"
            onPress={() => setRequestOpen(true)}
            style={[styles.requestRow, { borderColor: palette.separator }]}
          >
            <Icon iconSet="Feather" name="edit-3" size={18} color={palette.icon} />
            <View style={styles.requestTexts}>
              <Text semibold>Aplicar petición especial</Text>
              {requestSummary ? (
                <Text fontSize={13} color={palette.bodyText} numberOfLines={2}>
                  {requestSummary}
                </Text>
              ) : null}
            </View>
            <Icon iconSet="Feather" name="chevron-right" size={18} color={palette.icon} />
          </Pressable>
        ) : null}
        {cards.length > 0 ? (
          <View style={styles.side}>
            <GiftCardBox
              chosen={giftCard}
              currencySymbol={currencySymbol}
              onApply={() => setPickerOpen(true)}
              onRemove={() => setGiftCard({})}
            />
          </View>
        ) : null}
      </ScrollView>
      <Separator />
      <View style={styles.footer}>
        <View style={styles.priceRow}>
          <View>
            <Text color={palette.bodyText}>Precio</Text>
            <Text
              bold
              fontSize={20}
              testID="product-price"
              {...amountTextProps(showCurrentPrice(item, quantity), currencySymbol)}
            >
              {formatMoney(showCurrentPrice(item, quantity), currencySymbol)}
            </Text>
            <ProductCoverage {...{ item, giftCard, currencySymbol }} detail={itemDetail} />
          </View>
          <QuantitySpinner
            value={quantity}
            min={1}
            step={1}
            max={maxPerItem}
            onChange={changeQuantity}
          />
        </View>
        {soldOut ? (
          // The palette's red is for the icon only: too light for text on either palette.
          <View testID="product-sold-out" style={styles.soldOut}>
            <Icon iconSet="Feather" name="x" size={15} color={palette.alert} />
            <Text semibold color={palette.text}>
              {SOLD_OUT_TEXT}
            </Text>
          </View>
        ) : null}
        <Button
          title="Añadir al Carrito"
          buttonWidth="90%"
          disabled={addDisabled}
          accessibilityHint={soldOut ? SOLD_OUT_TEXT : undefined}
          onPress={add}
        />
      </View>

      {requestForm ? (
        <RequestChoicePanel
          visible={requestOpen}
          form={requestForm}
          chosen={chosenRequests}
          onToggle={toggleRequest}
          text={requestText}
          onChangeText={setRequestText}
          onSubmit={submitRequest}
          onClose={() => setRequestOpen(false)}
        />
      ) : null}
      {cards.length > 0 ? (
        <GiftCardPicker
          visible={pickerOpen}
          cards={cards}
          chosen={giftCard}
          currencySymbol={currencySymbol}
          onPick={(card) => setGiftCard((current) => pickGiftCard(current, card))}
          onClose={() => setPickerOpen(false)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { paddingTop: 8, paddingBottom: 8 },
  content: { paddingBottom: 24 },
  section: { paddingHorizontal: 20, marginBottom: 12 },
  requestRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    marginHorizontal: 20,
    marginTop: 8,
    paddingVertical: 14,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  requestTexts: { flex: 1 },
  side: { paddingHorizontal: 20 },
  footer: { paddingHorizontal: 20, paddingTop: 12, paddingBottom: 24, gap: 14 },
  soldOut: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  priceRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
