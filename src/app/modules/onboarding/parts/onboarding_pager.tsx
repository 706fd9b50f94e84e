/** The onboarding pages side by side, moved to the one on screen, and a dot per page. */
import { assetUrl } from '@/app/shared/const/external_settings';
import type { OnboardingStep } from '../onboarding_steps';

/**
 * One slide's content; the picture has an empty alt, so screen readers go straight to the title.
 */
function PageViewWidget({ step }: { step: OnboardingStep }) {
  return (
    <div className="zm-onboarding-view">
      {/* decorative: the title says the same */}
      <img className="zm-onboarding-picture" src={assetUrl(step.picture)} alt="" />
      <h2 className="zm-onboarding-title">{step.title}</h2>
      <p className="zm-onboarding-text">{step.text}</p>
    </div>
  );
}

/**
 * All slides stay mounted and the track slides by whole widths: index 0 gives translateX(0%),
 * index 2 gives translateX(-200%). Slides off screen are hidden from assistive technology, and
 * aria-live announces the change. The dots are only visual: full opacity for the current page,
 * 0.25 for the others.
 */
export function OnboardingPager({ steps, index }: { steps: readonly OnboardingStep[]; index: number }) {
  return (
    <>
      <div className="zm-onboarding-pager" aria-live="polite">
        <div className="zm-onboarding-track" style={{ transform: `translateX(${-100 * index}%)` }}>
          {steps.map((s, i) => (
            <div key={s.picture} className="zm-onboarding-slide" aria-hidden={i !== index}>
              <PageViewWidget step={s} />
            </div>
          ))}
        </div>
      </div>
      <div className="zm-onboarding-dots" aria-hidden="true">
        {steps.map((s, i) => (
          <span key={s.picture} className="zm-onboarding-dot" style={{ opacity: i === index ? 1 : 0.25 }} />
        ))}
      </div>
    </>
  );
}
