import React, {useEffect, useState} from 'react';
import {onboardingBridge} from '#/infrastructure/native';
import {logger} from '#/infrastructure/telemetry';

const FALLBACK_REGION = 'US';

/**
 * Draws the component once the device's region is known, giving it as `defaultRegion`.
 * An empty answer, or a failed lookup, gives "US", so that the item never stays blank.
 */
export function withDefaultRegion<P extends {defaultRegion: string}>(
  Component: React.ComponentType<P>,
): React.ComponentType<Omit<P, 'defaultRegion'>> {
  function WithDefaultRegion(props: Omit<P, 'defaultRegion'>) {
    const [region, setRegion] = useState<string | null>(null);
    useEffect(() => {
      let shown = true;
      onboardingBridge.getCountryIsoCode().then(
        answer => shown && setRegion(answer || FALLBACK_REGION),
        error => {
          logger.warning('onboarding: the device region is unknown', {error});
          if (shown) {
            setRegion(FALLBACK_REGION);
          }
        },
      );
      return () => {
        shown = false;
      };
    }, []);
    if (region === null) {
      return null;
    }
    return <Component {...(props as P)} defaultRegion={region} />;
  }
  WithDefaultRegion.displayName = `withDefaultRegion(${Component.displayName ?? Component.name})`;
  return WithDefaultRegion;
}
