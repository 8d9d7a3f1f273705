// A bench-only screen, no part of the app: 100 processed orders of the
// order-based payments page, shown on a tap in the page's own orders
// section, or, as the floor, as plain rows of the same texts ("?list=plain").
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { createAppServices } from '../../src/composition-root';
import { AppColors, font } from '../../src/constants/theme';
import { AppServicesProvider } from '../../src/core/app-services';
import { NewAthleteProcessedOrderModel } from '../../src/modules/home/widgets/payments/models/new-athlete-processed-payment-model';
import { NewAthleteProcessedOrdersWidget } from '../../src/modules/home/widgets/payments/views/new-processed-orders-widget';
import { PaymentsPageDialogsHost } from '../../src/modules/home/widgets/payments/views/payments-page-dialogs';
import { BENCH_PROCESSED_ORDERS } from './bench-rows';
import { BenchTogglePage } from './bench-toggle-page';

const STATUSES = ['SUCCESS', 'PROCESSED', 'CREATED'];

/** 100 orders of every status, some with a discount, a refund request or a note on the fee. */
function benchOrders(): NewAthleteProcessedOrderModel[] {
  return Array.from({ length: BENCH_PROCESSED_ORDERS }, (_, i) =>
    NewAthleteProcessedOrderModel.fromJson({
      order_id: 1000 + i,
      order_payment: {
        id: 5000 + i,
        order: 1000 + i,
        created: '2026-05-01T10:00:00Z',
        amount: '80.00',
        amount_due: '80.00',
        amount_received: '80.00',
        amount_received_currency_code: 'USD',
        confirmed_by_user: i % 6 === 0 ? { id: 1, full_name: 'Ana Admin' } : null,
        payment_system_client_secret: i % 3 === 2 ? `pi_${i}_secret` : null,
        receipt: null,
        status: STATUSES[i % 3],
        system: { id: 1, name: 'Card', type: 'STRIPE', logo: null },
      },
      participants: [
        {
          competition: `Race ${String(i + 1).padStart(3, '0')}`,
          full_name: 'Maya Rossi',
          discount: i % 4 === 0 ? 10 : 0,
          discount_reason: i % 4 === 0 ? 'Early registration' : null,
          spot_type: 'Main',
          fee: '80.00',
          initial_fee: i % 2 === 0 ? '90.00' : '80.00',
          refund_request:
            i % 5 === 0
              ? {
                  id: i,
                  participant: i,
                  amount: '20.00',
                  currency: null,
                  is_confirmed: i % 10 === 0,
                }
              : null,
          message: i % 7 === 0 ? 'CHANGED_BY_ADMIN' : null,
        },
      ],
      discount: i % 4 === 0 ? '10.00' : '0.00',
      totals: { need_to_paid: 80, rule_book_total: i % 2 === 0 ? 90 : 80 },
    }),
  );
}

const STATUS_TEXTS: Record<string, string> = {
  SUCCESS: 'Confirmed',
  PROCESSED: 'Pending',
  CREATED: 'Action required',
};

export default function ProcessedOrdersScreen({ plain }: { plain: boolean }) {
  const [orders] = useState(benchOrders);
  const [services] = useState(() => createAppServices());
  // The page's services beyond the first screen's come in as in the app, by
  // their own chunk: importing their code here would move it into the shared
  // chunk, which the app's own load of it does not fetch. The screen shows once
  // they are in, so the timed tap never waits for them.
  const [ready, setReady] = useState(services.complete);
  useEffect(() => {
    void services.loadAll().then(() => setReady(true));
  }, [services]);
  if (!ready) return null;
  return (
    <BenchTogglePage label="Processed orders">
      <View style={styles.list} testID="processed-orders-bench">
        <ScrollView contentContainerStyle={styles.content}>
          {plain ? (
            orders.map((order, index) => (
              <Pressable
                key={order.orderId}
                accessibilityRole="button"
                accessibilityLabel={`Order ${index + 1}, ${STATUS_TEXTS[order.orderPayment.status]}`}
                style={styles.row}
              >
                <Text style={styles.text}>{index + 1}</Text>
                <Text style={styles.text}>{STATUS_TEXTS[order.orderPayment.status]}</Text>
              </Pressable>
            ))
          ) : (
            <AppServicesProvider services={services}>
              <PaymentsPageDialogsHost
                onCardSucceeded={() => undefined}
                onCardProcessing={() => undefined}
              >
                <NewAthleteProcessedOrdersWidget
                  processedOrders={orders}
                  hideSpotType={false}
                  onReload={() => undefined}
                />
              </PaymentsPageDialogsHost>
            </AppServicesProvider>
          )}
        </ScrollView>
      </View>
    </BenchTogglePage>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, marginTop: 12 },
  content: { paddingHorizontal: 24 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.border,
  },
  text: { ...font(12), color: AppColors.text },
});
