import type { ReactNode } from 'react';

import { useBlocState } from '@/core/bloc';
import { useLocalizations } from '@/l10n';
import type { LineFigures } from '../figures';
import { ReductionsCubit } from '../reductions/reductions-cubit';
import { BottomPanel, SumRow } from './parts';

export interface TotalsBarProps {
  readonly figures: LineFigures;
  readonly cashbackShown: boolean;
  readonly discountShown: boolean;
  /**
   * The payment step's discount row falls back to the lines' own discount when the promo code gives
   * none; the confirmation shows the promo code's as it is.
   */
  readonly discountFallback: boolean;
  /** The confirmation's delivery price; the payment step has none. */
  readonly deliveryPrice?: number;
  /** The delivery price's row while it cannot be had: its retry. */
  readonly deliveryPriceRow?: ReactNode;
  readonly children: ReactNode;
}

/** A step's amounts: cost of goods, bonuses, cashback, discount, delivery and the total to be paid. */
export function TotalsBar(props: TotalsBarProps) {
  const { figures, deliveryPrice = 0 } = props;
  const texts = useLocalizations();
  const reductions = useBlocState(ReductionsCubit);
  const { bonus } = reductions;
  const { cashback, discount, total } = reductions.amounts(figures, deliveryPrice, props.discountFallback);
  return (
    <BottomPanel>
      <SumRow label={texts.costOfGoods} amount={figures.sumWithoutDiscount} testID="total-cost-of-goods" />
      {bonus !== 0 && <SumRow label={texts.paymentByBonuses} amount={bonus} testID="total-bonuses" />}
      {props.cashbackShown && <SumRow label={texts.cashBack} amount={cashback} testID="total-cashback" />}
      {props.discountShown && <SumRow label={texts.discountPromoCode} amount={discount} testID="total-discount" />}
      {props.deliveryPriceRow ??
        (deliveryPrice > 0 && <SumRow label={texts.deliveryPrice} amount={deliveryPrice} testID="total-delivery" />)}
      <SumRow label={texts.totalPayableConfirmationForm} amount={total} testID="total-payable" />
      {props.children}
    </BottomPanel>
  );
}
