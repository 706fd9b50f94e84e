/**
 * "Fora do horário de trabalho": where the user waits while outside the working
 * hours. "Atualizar" downloads the hours again and goes on to the home page, with
 * no way back, once the user is inside them.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useState } from 'react';
import { Modular } from '@/platform/modular';
import { useCubitState } from '@/platform/state/hooks';
import { CustomAppBar } from '@/app/shared/components/custom_app_bar';
import { CustomBottomSheet } from '@/app/shared/components/custom_bottom_sheet';
import { CustomButton } from '@/app/shared/components/custom_button';
import { assetUrl } from '@/app/shared/const/external_settings';
import { DateTimeUtills } from '@/app/shared/extension/date_extensions';
import { isDarkTheme, platformPrefersDark } from '@/app/shared/cubit/theme/theme_cubit';
import { GetStorages } from '@/app/shared/services/shared_preferences/get_storages';
import { AppColors } from '@/app/theme/app_colors';
import { CardDayWeekTime } from './parts/card_day_week_time';
import { TimeBlockCubit } from './time_block_cubit';
import './time_block.css';

/**
 * These are unaccented property names, used to read the day's entry from the stored hours with
 * `hours?.[d.key]`, so they must match the field names of `TimeHive`.
 */
type DayKey = 'segunda' | 'terca' | 'quarta' | 'quinta' | 'sexta' | 'sabado' | 'domingo';

/**
 * One entry per card, in display order from Monday to Sunday. `key` and `word` are kept apart
 * because they are matched against different things: `key` indexes the stored hours, while `word`
 * is compared with the text `weekFormater` returns for today. For Tuesday that means reading
 * `hours.terca` but comparing "terça"; using one for the other would lose either the hours or the
 * highlight of that day.
 */
const DAYS: { key: DayKey; word: string; title: string }[] = [
  { key: 'segunda', word: 'segunda', title: 'Segunda-Feira' },
  { key: 'terca', word: 'terça', title: 'Terça-Feira' },
  { key: 'quarta', word: 'quarta', title: 'Quarta-Feira' },
  { key: 'quinta', word: 'quinta', title: 'Quinta-Feira' },
  { key: 'sexta', word: 'sexta', title: 'Sexta-Feira' },
  { key: 'sabado', word: 'sábado', title: 'Sábado' },
  { key: 'domingo', word: 'domingo', title: 'Domingo' },
];

export const OUTSIDE_HOURS_MESSAGE =
  'Você está fora do horário de trabalho, caso tenha alguma dúvida entre em contato com seu responsável.';

/**
 * The stored choice decides, with the platform's preference passed in beside it. If the storage
 * cannot be obtained or read, the platform's preference alone is used, so the page still renders.
 */
function darkTheme(): boolean {
  try {
    return isDarkTheme(Modular.get(GetStorages), platformPrefersDark());
  } catch {
    return platformPrefersDark();
  }
}

export default function TimeBlockPage() {
  // The initializer runs once per mounted page, so later renders keep the same cubit. Calling
  // `Modular.get` in the body instead would ask the factory binding for a new one at each render.
  const [cubit] = useState(() => Modular.get(TimeBlockCubit));
  const state = useCubitState(cubit);
  // The function itself is passed, so React calls it on the first render only; a theme changed
  // while the page stays open is not followed.
  const [dark] = useState(darkTheme);
  // Worked out again at each render, with no timer behind it: past midnight the highlighted card
  // moves only when something else renders the page.
  const today = DateTimeUtills.weekFormater(new Date());

  useEffect(() => {
    // The stored hours arrive after the first render, which therefore shows the cards with no day
    // data.
    void cubit.init();
    // a factory binding: this page's own holder
    return () => cubit.close();
  }, [cubit]);

  const refresh = async () => {
    // The cubit downloads, reloads and checks before it answers, so the cards already show the new
    // hours when the refusal message opens.
    if (await cubit.refreshAndCheck()) Modular.to.pushNamedAndRemoveUntil('/home/');
    else CustomBottomSheet.showErrorMessage(OUTSIDE_HOURS_MESSAGE);
  };

  const hours = state.timeHive;
  return (
    <IonPage>
      <CustomAppBar title="Fora do horário de trabalho" />
      <IonContent className="time-block-content">
        <div className="time-block-column">
          <img className="time-block-lock" src={assetUrl('assets/images/lock.png')} alt="" />
          <p className="time-block-title">Você está fora do horário de trabalho</p>
          <CustomButton text="Atualizar" onPressed={() => void refresh()} />
          {DAYS.map((d) => (
            <CardDayWeekTime
              key={d.key}
              title={d.title}
              day={hours?.[d.key]}
              isToday={d.word === today}
              dark={dark}
            />
          ))}
          <section
            className="time-block-card"
            style={{ background: dark ? AppColors.grey850 : AppColors.white }}
          >
            <p>Tolerância: {String(hours?.tolerancia ?? null)}</p>
          </section>
        </div>
      </IonContent>
    </IonPage>
  );
}
