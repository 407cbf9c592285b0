// The engine bench's entry when bundled as the app ships the engine.
import { runEngineBench } from './engine';

runEngineBench('one bundle, as the app ships it');
