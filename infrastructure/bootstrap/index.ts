export {step, timerSuffix} from './step';
export {createBootstrap, defineBootstrapSteps} from './bootstrap';
export type {
  BootstrapEntry,
  BootstrapResult,
  Disposer,
  LaunchProperties,
  StepDefinition,
  StepInput,
  StepPhase,
} from './bootstrap';
export {
  Bootstrapper,
  SplashPlaceholder,
  disposeAll,
  whileLoadingShow,
  withBootstrapMetrics,
} from './Bootstrapper';
import * as coreSteps from './coreSteps';
/**
 * The steps go out as one namespace object, so callers write coreSteps.setHybridResourcePath,
 * while the default path can also be imported by itself.
 */
export {coreSteps};
export {DEFAULT_HYBRID_RESOURCE_PATH} from './coreSteps';
