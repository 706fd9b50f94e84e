/**
 * One report, product by product. The page holds each product's field texts and
 * flags and records the product's answer in the holder at every change; the two
 * buttons below the last product save, or save and send, the report. Each visit of
 * the route is a report of its own: the router may show this page again for the
 * next report tapped, and its fields, flags and holder start anew.
 */
import { IonContent, IonPage, useIonViewDidEnter, useIonViewWillLeave } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { barcodeScanner } from '@/platform/barcode_scanner/barcode_scanner';
import { Modular } from '@/platform/modular';
import { useRouteVisit } from '@/platform/modular/route_visit';
import { useCubitListener, useCubitState } from '@/platform/state/hooks';
import { CustomAppBar } from '@/app/shared/components/custom_app_bar';
import { CustomBottomSheet } from '@/app/shared/components/custom_bottom_sheet';
import { CustomButton } from '@/app/shared/components/custom_button';
import { TextEditingController } from '@/app/shared/components/text_editing_controller';
import { useBasePage } from '@/app/shared/helpers/base_page';
import { ProductsReportConverter } from '@/app/shared/helpers/hive_converter/products_report_converter';
import type { ProductsReportModel } from '@/app/shared/model/products_report_model';
import { InfoReportHive } from '@/app/shared/services/hive/hive_models/info_report_model/info_report_hive';
import type { ReportHive } from '@/app/shared/services/hive/hive_models/report_model/report_hive';
import { KeyboardDismissOnTap } from '@/app/shared/utils/keyboard_dismiss_on_tap';
import { AppColors } from '@/app/theme/app_colors';
import { CardFormProduct, type CardFields } from './parts/card_form_product';
import { KEPT_UNSENT, ReportCubit, SCAN_NOT_FOUND } from './report_cubit';
import type { ReportState } from './report_state';
import './report.css';

export const INCOMPLETE_77 =
  'Existem um ou mais produtos sem informação, caso não tenha em loja marque em ruptura!';
export const BLANK_REPORT =
  'Você tem certeza que deseja enviar o relatório em branco? Está ação não pode ser desfeita';
export const SENT_TEXT = 'Relatório enviado com suceso!';
export const SAVED_TEXT = 'Relatório salvo com sucesso,\npara enviar clique em históricos gerais relatórios.';
export const PHOTO_SAVED = 'Foto salva com sucesso! Envie o relatório que a mesma será enviada junto';

function Message({ text }: { text: string }) {
  return <p style={{ textAlign: 'center', whiteSpace: 'pre-line', margin: '0 16px' }}>{text}</p>;
}

function attention(
  text: string,
  confirm: string,
  o: Parameters<typeof CustomBottomSheet.showTitledCustomDialog>[3] = {},
) {
  void CustomBottomSheet.showTitledCustomDialog('Atenção', <Message text={text} />, confirm, {
    isDismissible: false,
    ...o,
  });
}

const FIELD_NAMES = ['frente', 'estoque', 'varejo', 'atacado', 'data', 'cxAberta', 'capacidade'] as const;

function newFields(): CardFields {
  return {
    frente: new TextEditingController(),
    estoque: new TextEditingController(),
    varejo: new TextEditingController(),
    atacado: new TextEditingController(),
    data: new TextEditingController(),
    cxAberta: new TextEditingController(),
    capacidade: new TextEditingController(),
  };
}

export const NO_REPORT_TEXT = 'Nenhum relatório escolhido: volte à lista e escolha um para responder.';

export default function ReportPage() {
  const visit = useRouteVisit('/services/report/report');
  const given = visit?.arguments;
  const report = typeof given === 'object' && given !== null ? (given as ReportHive) : undefined;
  return (
    <IonPage>
      <CustomAppBar title="Relatórios" />
      {report ? (
        <ReportVisit key={visit?.id} report={report} />
      ) : (
        <IonContent className="report-content">
          <Message text={NO_REPORT_TEXT} />
        </IonContent>
      )}
    </IonPage>
  );
}

function ReportVisit({ report }: { report: ReportHive }) {
  const [cubit] = useState(() => Modular.get(ReportCubit));
  const state = useCubitState(cubit);
  const base = useBasePage();
  const info = report?.info ?? new InfoReportHive();
  const [products] = useState<ProductsReportModel[]>(() =>
    (report?.produtos ?? []).map((p) => ProductsReportConverter.convertToModel(p)),
  );
  const [fields] = useState(() => new Map(products.map((p) => [p.produtosId, newFields()])));
  const [ruptura, setRuptura] = useState<Record<string, boolean>>({});
  const rupturaNow = useRef(ruptura);
  rupturaNow.current = ruptura;
  const [unlocked, setUnlocked] = useState<Record<string, boolean>>({});
  const quiet = useRef(true);
  const active = useRef(true);

  const record = (product: ProductsReportModel) => {
    const f = fields.get(product.produtosId);
    if (!report || !f || quiet.current) return;
    const answer = cubit.newAnswer(report, product, {
      relatoriosRuptura: rupturaNow.current[product.produtosId] ? '1' : '0',
      relatoriosFrente: f.frente.text,
      relatoriosEstoque: f.estoque.text,
      cxAberta: f.cxAberta.text,
      capacidade: f.capacidade.text,
      dataR: f.data.text,
      relatoriosPreco: f.varejo.text,
      relatoriosPreco2: f.atacado.text,
    });
    cubit.saveReport(answer, product);
  };
  const recordRef = useRef(record);
  recordRef.current = record;

  /** Empties fields without recording: the holder already knows (a save ended). */
  const clearQuietly = (f: CardFields, names: readonly (keyof CardFields)[] = FIELD_NAMES) => {
    const was = quiet.current;
    quiet.current = true;
    for (const n of names) f[n].clear();
    quiet.current = was;
  };

  useEffect(() => {
    if (!report) return;
    cubit.openReport(report);
    // the stored or typed answers show on their own products
    const ticks: Record<string, boolean> = {};
    const open: Record<string, boolean> = {};
    for (const p of products) {
      const a = cubit.answerOf(p.produtosId);
      const f = fields.get(p.produtosId)!;
      if (info.scanner === '0') {
        p.localizado = 'S';
        open[p.produtosId] = true;
      }
      if (!a) continue;
      ticks[p.produtosId] = a.relatoriosRuptura === '1';
      f.frente.text = a.relatoriosFrente ?? '';
      f.estoque.text = a.relatoriosEstoque ?? '';
      f.varejo.text = a.relatoriosPreco ?? '';
      f.data.text = a.dataR ?? '';
      f.cxAberta.text = a.cxAberta ?? '';
      f.capacidade.text = a.capacidade ?? '';
      f.atacado.text = a.relatoriosPreco2 ?? '';
    }
    setRuptura(ticks);
    rupturaNow.current = ticks;
    setUnlocked(open);
    quiet.current = false;
    const unsubscribe = products.flatMap((p) =>
      FIELD_NAMES.map((n) => fields.get(p.produtosId)![n].addListener(() => recordRef.current(p))),
    );
    return () => {
      for (const u of unsubscribe) u();
      // a factory binding: this page's own holder
      cubit.close();
    };
  }, [cubit, report, products, fields, info.scanner]);

  useIonViewDidEnter(() => {
    active.current = true;
  });
  useIonViewWillLeave(() => {
    active.current = false;
  });

  const scan = async (product: ProductsReportModel) => {
    const flag = await cubit.scanProduto(product, () =>
      barcodeScanner().scan({ lineColor: AppColors.scanLine, cancelText: 'Cancel' }),
    );
    setUnlocked((u) => ({ ...u, [product.produtosId]: flag !== 'N' }));
    const f = fields.get(product.produtosId);
    if (f) for (const n of FIELD_NAMES) f[n].clear();
  };

  const toggleRuptura = (product: ProductsReportModel) => {
    const next = { ...rupturaNow.current, [product.produtosId]: !rupturaNow.current[product.produtosId] };
    rupturaNow.current = next;
    setRuptura(next);
    const f = fields.get(product.produtosId)!;
    clearQuietly(f);
    record(product);
  };

  const press = async (send: boolean) => {
    if (!report) return;
    // every product shown has an answer, as a form saves all its fields
    for (const p of products) if (!cubit.answerOf(p.produtosId)) record(p);
    const stopped = await cubit.sendForm(report, send, true);
    if (!stopped) return;
    if (info.empresaId === '77') attention(INCOMPLETE_77, 'OK');
    else
      attention(BLANK_REPORT, 'Sim', {
        cancelText: 'Cancelar',
        onConfirmPressed: () => void cubit.sendForm(report, false),
      });
  };

  useEffect(() => base.handleLoading(state.isLoading), [base, state.isLoading]);

  useCubitListener(cubit, (s: ReportState, prev: ReportState) => {
    if (s.exceptionError) {
      // the note lies under the failure: it is read once the failure is closed
      if (s.keptUnsent) attention(KEPT_UNSENT, 'OK');
      base.handleErrorFailure(s.exceptionError);
      return;
    }
    const product = s.productsReportModel;
    if (s.isSuccess && !prev.isSuccess) {
      for (const f of fields.values()) clearQuietly(f);
      setRuptura({});
      void (async () => {
        const sent = (await cubit.checkConnection()) && cubit.isSend;
        attention(sent ? SENT_TEXT : SAVED_TEXT, 'OK', { onConfirmPressed: () => Modular.to.pop() });
      })();
    }
    if (s.isUpdate && product) {
      setUnlocked((u) => ({ ...u, [product.produtosId]: product.localizado !== 'N' }));
      if (s.msgScan.includes(SCAN_NOT_FOUND.trim()))
        attention(s.msgScan, 'Tentar Novamente', {
          cancelText: 'Cancelar',
          onConfirmPressed: () => void scan(product),
        });
      else attention(s.msgScan, 'Continuar');
    }
    if (s.isFotoPreco) attention(PHOTO_SAVED, 'OK');
    if (s.isPreco && product) {
      attention(s.msgPreco, 'Tirar Foto do Preço', {
        cancelText: 'Cancelar',
        onConfirmPressed: () => void cubit.clickPhoto(product),
        onCancelPressed: () => cubit.limpaCampos(product),
      });
    }
    if (s.isLimparFoto && product) {
      const f = fields.get(product.produtosId);
      if (f) for (const n of ['varejo', 'atacado'] as const) f[n].clear();
    }
  });

  return (
    <IonContent className="report-content">
      <KeyboardDismissOnTap>
        <div className="report-header-lines">
          <p>{`Cliente: ${info.clientesNomeFantasia ?? ''}`}</p>
          <p>{`Relatório: ${info.relatoriosId ?? ''}`}</p>
          <p>{`PVD: ${report?.lojasNome ?? ''}`}</p>
          <p>{`Escaneia produto: ${info.scanner === '0' ? 'Não' : 'Sim'}`}</p>
        </div>
        {products.map((p) => (
          <CardFormProduct
            key={p.produtosId}
            product={p}
            info={info}
            fields={fields.get(p.produtosId)!}
            ruptura={ruptura[p.produtosId] ?? false}
            unlocked={unlocked[p.produtosId] ?? false}
            onRuptura={() => toggleRuptura(p)}
            onScan={() => void scan(p)}
            onVarejoBlur={() => {
              const text = fields.get(p.produtosId)!.varejo.text;
              if (active.current && text !== '') cubit.submitValor(text, p);
            }}
          />
        ))}
        {products.length > 0 ? (
          <div className="report-buttons">
            <CustomButton text="Salvar" disabled={state.isLoading} onPressed={() => press(false)} />
            <CustomButton text="Salvar e enviar" disabled={state.isLoading} onPressed={() => press(true)} />
          </div>
        ) : null}
      </KeyboardDismissOnTap>
    </IonContent>
  );
}
