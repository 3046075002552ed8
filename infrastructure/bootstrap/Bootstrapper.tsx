/*
 * Runs an asynchronous bootstrap when the root component mounts, shows a placeholder meanwhile,
 * and then renders the main page with the bootstrap's result as properties. whileLoadingShow
 * builds such a root from a placeholder, a bootstrap function and a page. The disposers in the
 * result are held until the root unmounts and are called then. withBootstrapMetrics can wrap the
 * bootstrap function beforehand to time it.
 */
import React from 'react';
import {View} from 'react-native';
import {SplashScreen} from '#/infrastructure/native';
import {performanceTimers} from '#/infrastructure/telemetry/performanceTimers';
import {settings} from '#/infrastructure/settings';
import type {BootstrapResult, Disposer, LaunchProperties} from './bootstrap';
import type {AnyComponent} from '#/infrastructure/ui';

type BootstrapFn = (props: LaunchProperties) => Promise<BootstrapResult>;

export interface BootstrapperProps {
  RenderBefore?: AnyComponent;
  RenderAfter: AnyComponent;
  bootstrap: BootstrapFn;
  [property: string]: unknown;
}

interface BootstrapperState {
  ready: boolean;
  props?: Omit<BootstrapResult, 'disposables'>;
}

/** Calls every disposer in order; one that throws does not stop the ones after it. */
export function disposeAll(disposables: Disposer[]): void {
  disposables.forEach(dispose => {
    if (!dispose) {
      return;
    }
    try {
      dispose();
    } catch (error) {
      console.warn('Not all listeners could be disposed', error);
    }
  });
}

export class Bootstrapper extends React.Component<BootstrapperProps, BootstrapperState> {
  state: BootstrapperState = {ready: false};
  private disposables: Disposer[] = [];
  private mounted = false;

  componentDidMount() {
    this.mounted = true;
    this.props
      .bootstrap({...this.props} as LaunchProperties)
      .then(result => {
        // The bootstrap was given this component's own properties and may hand them back in its
        // result, so these three are taken out here; otherwise they would reach the page through
        // the state.
        const {disposables, RenderBefore: _b, RenderAfter: _a, bootstrap: _f, ...props} = result;
        if (!this.mounted) {
          // The root went away while starting: nothing will ever dispose these otherwise.
          disposeAll(disposables);
          return;
        }
        this.disposables = disposables;
        this.setState({ready: true, props});
      })
      .catch(error => {
        console.warn('Bootstrapping the application failed', error);
      });
  }

  componentWillUnmount() {
    this.mounted = false;
    // The list is still empty if the bootstrap has not resolved yet; the check of mounted above
    // then does the disposing.
    disposeAll(this.disposables);
    this.disposables = [];
  }

  render() {
    const {RenderBefore, RenderAfter, ...own} = this.props;
    if (!this.state.ready) {
      return RenderBefore ? <RenderBefore {...own} /> : null;
    }
    // The state is spread last, so a value from the bootstrap wins over a property of the same
    // name.
    return <RenderAfter {...own} {...this.state.props} />;
  }
}

export function whileLoadingShow(RenderBefore: AnyComponent | undefined, bootstrap: BootstrapFn) {
  return function withMainPage(RenderAfter: AnyComponent): AnyComponent {
    function Root(props: Record<string, unknown>) {
      return (
        <Bootstrapper
          RenderBefore={RenderBefore}
          bootstrap={bootstrap}
          RenderAfter={RenderAfter}
          {...props}
        />
      );
    }
    return Root;
  };
}

/** One empty view; the native splash stays up until it unmounts. */
export class SplashPlaceholder extends React.Component {
  /**
   * After a failed bootstrap the placeholder is never swapped for the page, so this runs only when
   * the whole root unmounts.
   */
  componentWillUnmount() {
    SplashScreen.hide();
  }

  render() {
    return <View />;
  }
}

export function withBootstrapMetrics(bootstrap: BootstrapFn): BootstrapFn {
  const measured = performanceTimers.measure(settings.bootstrapTotalTimeTimer, bootstrap);
  return async props => {
    // A rejection leaves the function here, so the total time is reported only for a bootstrap
    // that resolved.
    const result = await measured(props);
    performanceTimers.reportTimer('Kivo_Bootstrap_total-time', {useNativeTimer: true});
    return result;
  };
}
