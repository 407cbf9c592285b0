import { runCoverageBench } from './coverage';
import { runEngineBench } from './engine';

runEngineBench();
runCoverageBench();
