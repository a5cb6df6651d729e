/*
 * Shows the introduction slides, each with a ringed button that calls `setHasOnBoarding()` on the
 * page cubit. Nothing here navigates: the component keeps no state and leaves what follows to that
 * cubit.
 */
import { PageCubit } from '../../blocs/page/page-cubit';
import { useHolder } from '../use-holder';
import { Icon } from '../../widgets/icons';

/**
 * The title doubles as the React key, so titles must stay distinct. Each slide gets its own button
 * with the same action, so an added slide's button would also finish the onboarding rather than
 * advance.
 */
const SLIDES = [{ title: 'KORAV', description: 'Koravel', icon: '/images/onboard1.svg' }] as const;

/** The progress ring around the button: a third filled, growing in on first display. */
function ProgressRing() {
  const radius = 60;
  // About 377 for radius 60. The dash is 0.33 of it, about 124.4, and the gap is a full
  // circumference, so no second dash can appear on the circle. The -90 degree rotation moves the
  // start from three o'clock to the top.
  const circumference = 2 * Math.PI * radius;
  // The 6 extra pixels, with the centre at 63, leave room for the 3 pixel stroke, which reaches
  // 1.5 beyond the radius.
  return (
    <svg className="onboard-ring" width={2 * radius + 6} height={2 * radius + 6} aria-hidden="true">
      <defs>
        <linearGradient id="brand" x1="0" x2="1">
          <stop offset="0" stopColor="#00B5E8" />
          <stop offset="1" stopColor="#017DC0" />
        </linearGradient>
      </defs>
      <circle
        cx={radius + 3}
        cy={radius + 3}
        r={radius}
        fill="none"
        stroke="rgba(1,125,192,0.2)"
        strokeWidth="3"
      />
      <circle
        className="onboard-ring-fill"
        cx={radius + 3}
        cy={radius + 3}
        r={radius}
        fill="none"
        stroke="url(#brand)"
        strokeWidth="3"
        strokeLinecap="round"
        strokeDasharray={`${circumference * 0.33} ${circumference}`}
        transform={`rotate(-90 ${radius + 3} ${radius + 3})`}
        style={{ ['--ring-length' as string]: `${circumference}` }}
      />
    </svg>
  );
}

export function OnBoardingPage() {
  const page = useHolder(PageCubit);
  return (
    <main className="onboarding-page" data-testid="onboarding-page">
      <header className="plain-app-bar" />
      <div className="onboarding-slides">
        {SLIDES.map((slide) => (
          <section key={slide.title} className="onboarding-slide">
            <img className="onboarding-image" src={slide.icon} height={290} alt="" />
            <h1 className="onboarding-title">{slide.title}</h1>
            <p className="onboarding-description">{slide.description}</p>
            <div className="onboarding-action">
              <ProgressRing />
              <button
                type="button"
                className="onboarding-next"
                aria-label="Lanjut"
                onClick={() => void page.setHasOnBoarding()}
              >
                <Icon name="next" size={30} />
              </button>
            </div>
          </section>
        ))}
      </div>
    </main>
  );
}
