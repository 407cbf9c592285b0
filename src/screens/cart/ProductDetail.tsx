/*
 * Lays out the product screen around one hook, useProductForm, which supplies the state and the
 * actions; the components here get values and callbacks from it and hold no state of their own.
 * The screen has three outcomes, tried in order: the error view, a placeholder while the detail
 * loads, and the full form. Choices flow back through the form's callbacks, and the panels for the
 * request and the gift card are opened by flags that the form also keeps. The special request and
 * gift-card parts appear only when the form has something to offer for them.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { HomeScreenProps } from '@/app/routes';
import { ErrorFallback } from '@/components/ErrorFallback';
import { Header } from '@/components/Header';
import { Separator } from '@/components/Separator';
import { setStatusBar } from '@/platform/statusBar';
import { useBoundStore } from '@/store/useBoundStore';
import { useColors } from '@/hooks/useColors';

import { ComboSections } from './components/ComboSections';
import { GiftCardBox } from './components/GiftCardBox';
import { GiftCardPicker } from './components/GiftCardPicker';
import { ProductFavourite } from './components/ProductFavourite';
import { ProductFooter } from './components/ProductFooter';
import { ProductHeader } from './components/ProductHeader';
import { RequestChoicePanel } from './components/RequestChoicePanel';
import { SkeletonSection } from './components/SkeletonSection';
import { KitchenRequestRow } from './components/KitchenRequestRow';
import { pickGiftCard } from './productChoices';
import { useProductForm } from './useProductForm';

type Props = HomeScreenProps<'product-detail'>;

/** The product form: the combo's choices, special request, gift card and quantity. */
export function ProductDetail({ navigation, route }: Props) {
  const palette = useColors();
  // The route's item is the one the catalog passed in; the form exposes its own item, used for the
  // header and the sections, while the favourite button keeps working on the route's.
  const { item: routeItem, businessTypeId } = route.params;
  // userInfo may be absent, in which case prices are drawn with an empty symbol instead of
  // failing.
  const currencySymbol = useBoundStore((s) => s.userInfo?.currencySymbol ?? '');
  const form = useProductForm({ navigation, route });
  const { item, request } = form;

  // The effect runs on each focus, so the bar is set again after another screen has changed it.
  // useCallback keeps the function stable between renders; without it the effect would run again
  // on each render instead of just when the background colour changes.
  useFocusEffect(
    useCallback(() => setStatusBar('light-content', palette.background), [palette.background]),
  );

  const screenStyle = [styles.screen, { backgroundColor: palette.background }];
  const header = (
    <Header navigation={navigation} headerLeft="none" headerRight="close" style={styles.header} />
  );

  // Tested before loading, so an error wins if both flags are set. It also replaces a form that
  // was already on screen, for example when adding the product fails.
  if (form.error) {
    return (
      <View style={screenStyle}>
        {header}
        <ProductLoadFailed onBack={() => navigation.goBack()} />
      </View>
    );
  }

  const productHeader = (
    <ProductHeader item={item} businessTypeId={businessTypeId} currencySymbol={currencySymbol} />
  );

  // The product header is drawn here as well, so name and price are visible before the sections
  // arrive.
  if (form.loading) {
    return (
      <View style={screenStyle}>
        {header}
        {productHeader}
        <SkeletonSection />
      </View>
    );
  }

  // The footer receives the whole form by spread, and the named props follow it, so they win over
  // any of the same name. The panels sit outside the scroll view, next to the footer.
  return (
    <View style={screenStyle}>
      {header}
      <ScrollView contentContainerStyle={styles.content}>
        {productHeader}
        <ProductFavourite item={routeItem} businessTypeId={businessTypeId} />
        <ComboSections
          sections={form.sections}
          item={item}
          currencySymbol={currencySymbol}
          onChoose={form.choose}
        />
        {request.requestForm ? (
          <KitchenRequestRow
            summary={request.requestSummary}
            onPress={() => request.setRequestOpen(true)}
          />
        ) : null}
        {form.cards.length > 0 ? (
          <View style={styles.side}>
            <GiftCardBox
              chosen={form.giftCard}
              currencySymbol={currencySymbol}
              onApply={() => form.setPickerOpen(true)}
              onRemove={() => form.setGiftCard({})}
            />
          </View>
        ) : null}
      </ScrollView>
      <Separator />
      <ProductFooter
        {...form}
        currencySymbol={currencySymbol}
        onChangeQuantity={form.changeQuantity}
        onAdd={form.add}
      />
      <ProductPanels form={form} currencySymbol={currencySymbol} />
    </View>
  );
}

function ProductLoadFailed({ onBack }: { onBack(): void }) {
  return (
    <ErrorFallback
      description="Parece que ocurrió un problema cargando el producto"
      buttonTitle="Volver a proveedor"
      onPress={onBack}
    />
  );
}

/** The panels the form opens: the special request and the gift-card picker. */
function ProductPanels({
  form,
  currencySymbol,
}: {
  /**
   * Derived from the hook, so a change to what it returns reaches these props without a second
   * type to maintain.
   */
  form: ReturnType<typeof useProductForm>;
  currencySymbol: string;
}) {
  // The picker hands setGiftCard an updater function, so pickGiftCard compares the pressed card
  // with the one chosen at that moment rather than with a value from an earlier render. This is
  // what lets a second press on the same card clear it.
  const { request, cards, giftCard, setGiftCard } = form;
  return (
    <>
      {request.requestForm ? (
        <RequestChoicePanel
          visible={request.requestOpen}
          form={request.requestForm}
          chosen={request.chosenRequests}
          onToggle={request.toggleRequest}
          text={request.requestText}
          onChangeText={request.setRequestText}
          onSubmit={request.submitRequest}
          onClose={() => request.setRequestOpen(false)}
        />
      ) : null}
      {cards.length > 0 ? (
        <GiftCardPicker
          visible={form.pickerOpen}
          cards={cards}
          chosen={giftCard}
          currencySymbol={currencySymbol}
          onPick={(card) => setGiftCard((current) => pickGiftCard(current, card))}
          onClose={() => form.setPickerOpen(false)}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { paddingTop: 8, paddingBottom: 8 },
  content: { paddingBottom: 24 },
  side: { paddingHorizontal: 20 },
});
