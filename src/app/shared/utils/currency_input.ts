/**
 * The one currency input of the app: whatever is typed, only its digits count, and
 * they fill the amount from the cents upward ("1", "5", "0", "0" -> "R$ 15,00").
 * Product reports, expiry dates and the invoice lines all use it; `priceToWire`
 * turns its text into the back end's decimal where a price is sent converted.
 */
import type { TextInputFormatter } from '@/app/shared/components/custom_text_form_field';

/** "R$ " + the amount with pt-BR thousands dots and two decimals; "" when there is no digit. */
export function formatCurrencyDigits(text: string): string {
  const digits = text.replace(/\D/g, '');
  if (digits === '') return '';
  const cents = digits.replace(/^0+/, '').padStart(3, '0');
  const whole = cents.slice(0, -2).replace(/\B(?=(\d{3})+$)/g, '.');
  return `R$ ${whole},${cents.slice(-2)}`;
}

/** The field formatter: a deleted symbol or separator removes a digit as a user expects. */
export const currencyInputFormatter: TextInputFormatter = (_old, next) => formatCurrencyDigits(next);
