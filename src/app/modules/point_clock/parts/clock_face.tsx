/** The running date and time and the day's four mark circles. */
import { IonIcon } from '@ionic/react';
import { timeOutline } from 'ionicons/icons';
import { Fragment } from 'react';
import { StatusCircleWidget } from './status_circle_widget';

/**
 * The status is the number of the next mark, not the count of marks made: with 3, circles 1 and 2
 * are done, 3 is next and 4 is to come. A line is drawn before each circle but the first, giving
 * three lines.
 */
export function ClockFace({ date, time, status }: { date: string; time: string; status: number }) {
  return (
    <>
      <div className="point-clock__date">{date}</div>
      <div className="point-clock__time">{time}</div>
      <IonIcon icon={timeOutline} className="point-clock__icon" aria-hidden="true" />
      <div className="point-clock__circles">
        {[1, 2, 3, 4].map((n) => (
          <Fragment key={n}>
            {n > 1 ? <span className="point-clock__line" /> : null}
            <StatusCircleWidget status={status} n={n} />
          </Fragment>
        ))}
      </div>
    </>
  );
}
